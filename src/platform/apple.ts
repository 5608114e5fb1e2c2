// Sign in with Apple. Only the iOS build and the simulated phone offer it.
import { apple as impl } from '#platform-impl'

export type AppleSignInResult =
  | {
      status: 'signedIn'
      /** The Apple user's stable open id. */
      user: string
      identityToken: string
      authorizationCode: string
    }
  | { status: 'cancelled' }
  | { status: 'failed'; errMsg: string }

export interface AppleApi {
  /** Whether this build lists Apple among its sign-in providers. */
  offered(): Promise<boolean>
  signIn(): Promise<AppleSignInResult>
}

export const apple: AppleApi = impl
