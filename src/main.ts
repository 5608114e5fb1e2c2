import { createApp } from 'vue'
import { platform } from '@/platform'
import App from './App.vue'

// The key-value store is read into memory first: pages read it synchronously.
platform
  .ready()
  .catch((e) => console.error('platform start failed', e))
  .then(() => createApp(App).mount('#app'))
