export const appName = 'Ostrelo社区'
export const appVersion = '2.5.9'
