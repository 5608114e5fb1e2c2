export const appName = 'Ostrelo社区'
export const appVersion = '2.5.9'

/** The first page of the page list; the app root replaces it before the splash closes. */
export const entryPage = 'pages/login/login'

/** Network time-outs in ms. */
export const networkTimeout = {
  request: 3000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** Window defaults every route starts from. */
export const globalWindow = {
  title: 'Ostrelo社区',
  titleTextColor: 'black' as 'black' | 'white',
  titleBarBackground: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

export const statusBar = {
  immersive: true,
  textStyle: 'dark' as const,
  background: '#F8F8F8',
  safeAreaBottom: { offset: 'auto' as const, background: '#ffffff' },
}

/** The splash screen is closed by the app root only. */
export const splash = { autoClose: false, delay: 0, waiting: false }
