// The payment vendor's cashier plugins and the WeChat payment mini program. The phones
// register the vendor's native plugins by name, the simulated phone answers what a test
// scripted, the web build has no cashier.

/** What a cashier plugin hands back, once per call. */
export interface CashierPayResult {
  /** Android: "1" when the payment goes on in the WeChat payment mini program. */
  payType?: string
  /** Android: the token the mini program's path carries. */
  tokenId?: string
  /** iOS: the token the mini program's path carries. */
  tokenid?: string
  [field: string]: unknown
}

/** The cashier parameters exactly as the server sent them. */
export type CashierParams = Record<string, unknown>

export interface MiniProgramOptions {
  /** The mini program's id. */
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

export type MiniProgramLaunch =
  | { status: 'launched' }
  /** The phone offers no WeChat service. */
  | { status: 'noWechat' }
  /** The share services could not be listed. */
  | { status: 'failed'; error: unknown }

export interface CashierApi {
  /** Android: "SandPayTypeModule" `cashierPaySingle`. */
  cashierPaySingle(params: CashierParams): Promise<CashierPayResult>
  /** iOS: "SDPTLib-SDPLibModule" `SDPTSinglePayMethod`. */
  SDPTSinglePayMethod(params: CashierParams): Promise<CashierPayResult>
  /** Launches a WeChat mini program through the phone's WeChat service. */
  launchMiniProgram(options: MiniProgramOptions): Promise<MiniProgramLaunch>
}

function load(): Promise<CashierApi> {
  if (import.meta.env.VITE_PLATFORM === 'sim') return import('./impl/sim/cashier').then((m) => m.cashier)
  if (import.meta.env.VITE_PLATFORM === 'web') return import('./impl/web/cashier').then((m) => m.cashier)
  return import('./impl/capacitor/cashier').then((m) => m.cashier)
}

let impl: Promise<CashierApi> | undefined
const get = () => (impl ??= load())

export const cashier: CashierApi = {
  cashierPaySingle: (params) => get().then((c) => c.cashierPaySingle(params)),
  SDPTSinglePayMethod: (params) => get().then((c) => c.SDPTSinglePayMethod(params)),
  launchMiniProgram: (options) => get().then((c) => c.launchMiniProgram(options)),
}
