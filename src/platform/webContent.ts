// Web content of the content pages. The phones show it in a native web view, which loads http
// addresses and sites that refuse to be framed; the browser builds frame it in the page.

export interface WebContentApi {
  /** Whether this build shows web content in a native view (else the page frames it). */
  readonly native: boolean
  /** Opens the native web view over the page; resolves when the user has closed it. */
  open(url: string): Promise<void>
  /** Closes the native web view when it is open. */
  close(): void
}

function load(): Promise<WebContentApi> {
  return import('./impl/capacitor/webContent').then((m) => m.webContent)
}

const isPhone = import.meta.env.VITE_PLATFORM !== 'sim' && import.meta.env.VITE_PLATFORM !== 'web'
let impl: Promise<WebContentApi> | undefined
const get = () => (impl ??= load())

export const webContent: WebContentApi = {
  native: isPhone,
  open: (url) => (isPhone ? get().then((w) => w.open(url)) : Promise.reject(new Error('no native web view in this build'))),
  close: () => {
    if (isPhone && impl) void impl.then((w) => w.close())
  },
}
