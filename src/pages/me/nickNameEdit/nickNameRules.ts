// The nickname editor's counter and save checks. Lengths count UTF-16 code units, as the input's limit does.

export const nickMaxLength = 10

export function lengthInfo(text: string): string {
  return text.length + ' / ' + nickMaxLength
}

/** Red once the text holds the full ten characters. */
export function isExceedLimit(text: string): boolean {
  return text.length > nickMaxLength - 1
}

/** The toast that stops a save, or null when the text may go to the server. */
export function saveRefusal(text: string, initNickName: string, changed: boolean): string | null {
  if (text.trim() === '') return '昵称不能为空'
  if (!changed || text === initNickName) return '昵称未更新'
  return null
}
