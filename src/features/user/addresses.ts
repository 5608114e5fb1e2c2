// Another user's home page.

export const OTHER_USER_PAGE = '/pages/me/otherPage'

/** The user record travels as JSON with the follow flag as "true" or "false". */
export function otherPageUrl(userInfo: unknown, isFollow: boolean): string {
  return `${OTHER_USER_PAGE}?userInfo=${encodeURIComponent(JSON.stringify(userInfo))}&isfollow=${isFollow ? 'true' : 'false'}`
}
