import { Capacitor } from '@capacitor/core'
import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import type { AppleApi, AppleSignInResult } from '../../apple'

// The native sheet takes its client from the app's entitlement; these two only
// matter to the plugin's browser variant, which this build never uses.
const clientId = import.meta.env.VITE_APPLE_CLIENT_ID ?? 'com.ostrelo.community'
const redirectURI = import.meta.env.VITE_APPLE_REDIRECT_URI ?? ''

// ASAuthorizationError.canceled
const CANCELED = '1001'

export const apple: AppleApi = {
  offered: async () => Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('SignInWithApple'),
  async signIn(): Promise<AppleSignInResult> {
    try {
      const { response } = await SignInWithApple.authorize({ clientId, redirectURI })
      if (!response.user) return { status: 'failed', errMsg: 'no Apple user in the answer' }
      return {
        status: 'signedIn',
        user: response.user,
        identityToken: response.identityToken,
        authorizationCode: response.authorizationCode,
      }
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e)
      return text.includes(CANCELED) || /cancel/i.test(text) ? { status: 'cancelled' } : { status: 'failed', errMsg: text }
    }
  },
}
