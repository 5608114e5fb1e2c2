import type { AppleApi, AppleSignInResult } from '../../apple'
import { scriptedOr } from './scripts'

// Scripts: "apple.signIn" (an AppleSignInResult). Unscripted, the sign-in
// answers the open id "sim-apple-user".
export const apple: AppleApi = {
  offered: async () => true,
  signIn: async () =>
    scriptedOr<AppleSignInResult>('apple.signIn', {
      status: 'signedIn',
      user: 'sim-apple-user',
      identityToken: 'sim-identity-token',
      authorizationCode: 'sim-authorization-code',
    }),
}
