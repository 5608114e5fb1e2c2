// Every key the app keeps in the phone's key-value store, named once.
// The session's own keys (sign-in state, remembered account, the way back after a sign-in)
// belong to src/session.ts alone; everyone else asks the session module.

/** Owned by src/session.ts: no other module reads or writes these. */
export const sessionKeys = {
  /** Only ever read to move a token that an older version left in the plain store. */
  token: 'token',
  user: 'AppUser',
  visitor: 'visitor',
  comeBackUrl: 'url',
  userName: 'userName',
  rememberPwd: 'rememberPwd',
  automaticLogin: 'automaticLogin',
  appleUser: 'appleUser',
} as const

/** Names in the protected credential store (keychain / keystore; encrypted in the browser builds). */
export const credentialKeys = {
  password: 'pwd',
  token: 'token',
} as const

/** The other keys of the app, free for the modules that own their feature. */
export const storageKeys = {
  /** An order paid in the payment mini program, waiting for its hand-back. */
  doingOrderNo: 'doingOrderNo',
  /** The last recharge number typed on the order page. */
  telphone: 'telphone',
  appShare: 'appShare',
  canLottery: 'canLottery',
  advertisement: 'advertisement',
  searchHistory: 'searchHistoryArr',
  showPopNick: 'showPopNick',
  privacyConsent: 'privacyConsent',
} as const
