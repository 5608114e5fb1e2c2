import type { AppleApi, AppleSignInResult } from '../../apple'
import { simPhone } from './phone'

// Unscripted, the sign-in answers the open id "sim-apple-user".
export const apple: AppleApi = {
  offered: async () => simPhone.settings.platform === 'ios',
  async signIn() {
    simPhone.record('apple.signIn')
    const s = simPhone.takeScript('apple.signIn')
    if (s.scripted) return s.value as AppleSignInResult
    return { status: 'signedIn', user: 'sim-apple-user', identityToken: 'sim-identity-token', authorizationCode: 'sim-authorization-code' }
  },
}
