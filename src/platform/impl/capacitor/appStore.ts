/** The App Store app's own address for a store page address (apps.apple.com / itunes.apple.com), else null. */
export function appStoreAppAddress(url: string): string | null {
  try {
    const u = new URL(url)
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
    if (u.hostname !== 'apps.apple.com' && u.hostname !== 'itunes.apple.com') return null
    return `itms-apps://${u.host}${u.pathname}${u.search}`
  } catch {
    return null
  }
}
