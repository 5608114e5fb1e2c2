/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_HREF_URL?: string
  readonly VITE_AS_REQUEST_USERNAME?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_APPLE_CLIENT_ID?: string
  readonly VITE_APPLE_REDIRECT_URI?: string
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
