/** Only http and https addresses are opened outside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
