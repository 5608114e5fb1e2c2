import { createApp } from 'vue'
import { platform } from '@/platform'
import { startSession } from '@/session'
import App from './App.vue'

// The key-value store and the token are read into memory first: pages read them synchronously.
platform
  .ready()
  .then(() => startSession())
  .catch((e) => console.error('platform start failed', e))
  .then(() => createApp(App).mount('#app'))

// The simulated phone lets end-to-end tests drive the request client (window.__request).
if (import.meta.env.VITE_PLATFORM === 'sim') void import('./util/requestSurface')
