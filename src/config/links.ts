// Fixed addresses of the account pages; each may be replaced at build time.
const env = import.meta.env as unknown as Record<string, string | undefined>

/** The app's page in the App Store. */
export const appStoreUrl = env.VITE_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id1600000000'
/** The privacy terms. */
export const privacyUrl = env.VITE_PRIVACY_URL ?? 'https://www.ostrelo.example.com/privacy.html'
/** The community introduction ("关于社区"). */
export const communityIntroUrl = env.VITE_COMMUNITY_INTRO_URL ?? 'https://www.ostrelo.example.com/about.html'
/** The forum activity site; it receives a remote token, so it must be https. */
export const activitySiteUrl = env.VITE_ACTIVITY_SITE_URL ?? 'https://bbs.ostrelo.example.com/activity'
/** What the promotion QR code holds: the app's download page, the same for every user. */
export const promotionQrText = env.VITE_PROMOTION_QR_TEXT ?? 'https://www.ostrelo.example.com/download.html'
/** The forum's web site, where long posts can also be written (the long-post editor shows and copies it). */
export const forumSiteUrl = env.VITE_FORUM_SITE_URL ?? 'https://bbs.ostrelo.example.com'
/** This app's application id on the chat platform (the one the phone app signs in and shares with); the web build's open-app control names it. */
export const chatAppId = env.VITE_WECHAT_APP_ID ?? ''
/** The WeChat payment mini program that takes over a WeChat payment. */
export const payMiniProgramId = env.VITE_PAY_MINI_PROGRAM_ID ?? 'gh_ostrelo_pay'
