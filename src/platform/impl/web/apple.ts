/*
 * Answers for Apple sign-in in the browser: not offered, and signIn resolves as failed rather than
 * rejecting.
 */
import type { AppleApi } from '../../apple'

export const apple: AppleApi = {
  offered: async () => false,
  signIn: async () => ({ status: 'failed', errMsg: 'Apple sign-in is not offered in the browser' }),
}
