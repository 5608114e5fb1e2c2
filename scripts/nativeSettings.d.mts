export const urlScheme: string
export function applyAndroidSettings(manifest: string): string
export function applyIosSettings(plist: string): string
