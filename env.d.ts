/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_HREF_URL?: string
  /** capacitor | web | sim, set from the build mode */
  readonly VITE_PLATFORM: 'capacitor' | 'web' | 'sim'
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
