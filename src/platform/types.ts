// The contract every platform implementation (capacitor, web, sim) fulfils.
// Pages and modules reach the phone only through `@/platform`.

export type PlatformName = 'android' | 'ios' | 'web' | 'devtools'

/** Key-value storage. Reads are synchronous: the store is loaded into memory before the app mounts. */
export interface StorageApi {
  /** The stored value, or '' when the key is missing or expired (as the phone platform answers). */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown, options?: { expiresInMs?: number }): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

/** Protected credential store (keychain / keystore). Never backed by plain localStorage. */
export interface CredentialStore {
  get(name: string): Promise<string | null>
  set(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers: Record<string, string>
  /** GET: query parameters; POST: JSON body or form fields depending on content-type. */
  data?: Record<string, unknown> | unknown[]
  timeoutMs: number
}

export interface UploadFile {
  /** Form field name of the part. */
  name: string
  /** Local path / object URL / data URL of the file. */
  uri: string
}

export interface UploadRequest {
  url: string
  headers: Record<string, string>
  formData: Record<string, unknown>
  files: UploadFile[]
  timeoutMs: number
}

/** A network failure: no answer or the time-out passed. */
export interface NetworkFailure {
  errMsg: string
  timeout?: boolean
}

export interface HttpApi {
  /** Resolves with any HTTP status; the body is parsed as JSON when it is JSON, else left as text. Rejects with a NetworkFailure. */
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  /** Multipart POST; the body comes back as text. Rejects with a NetworkFailure. */
  upload(req: UploadRequest): Promise<HttpResponse<string>>
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiApi {
  showToast(options: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean; position?: 'top' | 'middle' | 'bottom' }): void
  hideToast(): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** An action sheet; resolves with the tapped index, rejects when cancelled. */
  showActionSheet(options: { itemList: string[] }): Promise<number>
  /** The native waiting box: a blocking box whose title can change while it shows. */
  showWaiting(title: string): WaitingBox
}

export interface WaitingBox {
  setTitle(title: string): void
  close(): void
}

export type EventHandler = (payload?: unknown) => void

export interface EventsApi {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
}

export interface SystemInfo {
  platform: PlatformName
  /** e.g. "android 14" / "ios 17.2" */
  system: string
  /** Device maker, e.g. "Xiaomi", "Apple"; '' when unknown. */
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  pixelRatio: number
}

export interface SystemApi {
  info(): SystemInfo
  /** Android: whether the user agreed to the privacy terms. Always true elsewhere. */
  privacyConsent(): boolean
}

export interface KeyboardApi {
  /** Height in px; 0 when the keyboard closes. Returns an unsubscribe function. */
  onHeightChange(handler: (height: number) => void): () => void
  hide(): void
}

export interface LaunchInfo {
  /** Who started the app: "miniProgram", "default", ... */
  launcher: string
  /** The launch arguments text, '' when none. */
  args: string
}

export interface RuntimeApi {
  /** Installed version name, e.g. "2.5.9". */
  version(): string
  launchInfo(): LaunchInfo
  /** Fires when another app hands this app a new launch while it runs. */
  onNewIntent(handler: (info: LaunchInfo) => void): () => void
  /** Android/iOS hardware or gesture back; the handler returns true when it consumed it. */
  onBackButton(handler: () => boolean): () => void
  closeSplash(): void
  quit(): void
  /** Opens an http/https address in the system browser. */
  openUrl(url: string): Promise<void>
}

/** Decoded query values of a page, as text. */
export type PageQuery = Record<string, string>

/** The page stack: four moves, by navigation address ("/pages/x/y?a=1"). Each resolves once the move has happened. */
export interface PagesApi {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  /** Route paths of the open pages, bottom first, without leading "/". */
  stackPaths(): string[]
  /** The route path of the top page, without leading "/". */
  currentPath(): string
  /**
   * What the page `depth` below the top exposes with defineExpose (1 = the page right below),
   * or undefined when there is no such page.
   */
  pageBelow<T = Record<string, unknown>>(depth?: number): T | undefined
  showTabBar(): void
  hideTabBar(): void
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
  setNavigationBarTitle(title: string): void
  /** Writes the text of the top page's title-bar search field (no input event fires). */
  setNavigationBarSearchText?(text: string): void
  stopPullDownRefresh(): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** The top page's scroll offset in px. */
  pageScrollTop(): number
}

/**
 * The chat app's web bridge. Inside the chat app's browser the web build asks it for its
 * configuration, so that the chat app's open-app control can open this app; other builds have none.
 */
export interface ChatBridgeApi {
  /** Resolves true once the bridge is configured and its open-app control can be shown; false where there is no bridge. */
  configure(): Promise<boolean>
}

export interface Platform {
  name: 'capacitor' | 'web' | 'sim'
  storage: StorageApi
  credentials: CredentialStore
  http: HttpApi
  ui: UiApi
  events: EventsApi
  system: SystemApi
  keyboard: KeyboardApi
  runtime: RuntimeApi
  /** Loads what must be in memory before the app mounts (the key-value store). */
  ready(): Promise<void>
  /** Told of every page move (the simulated phone records them). */
  onPageMove?(move: PageMove, url: string): void
}

export type PageMove = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'
