import { createApp } from 'vue'
import { platform } from '@/platform'
import App from './App.vue'

// The key-value store is read into memory first: pages read it synchronously.
platform
  .ready()
  .catch((e) => console.error('platform start failed', e))
  .then(() => createApp(App).mount('#app'))

// The simulated phone lets end-to-end tests drive the request client (window.__request).
if (import.meta.env.VITE_PLATFORM === 'sim') void import('./util/requestSurface')
