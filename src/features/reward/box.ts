// Rules of the recruited-boxes cards: yesterday's key, the shown texts and the disk bar.

export const noInfoText = '暂无信息'
const dayMs = 86_400_000
const pad2 = (n: number) => String(n).padStart(2, '0')

/** Yesterday as "yyyymmdd" in local time: the day whose figures are asked. */
export function yesterdayKey(now: number): string {
  const d = new Date(now - dayMs)
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
}

function hasNoValue(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (typeof v === 'number' && !Number.isFinite(v))
}

/** A figure as shown: "-" when it has no value or says "暂无信息". */
export function shownText(v: unknown): string {
  if (hasNoValue(v)) return '-'
  const text = String(v)
  return text.includes(noInfoText) ? '-' : text
}

/** "****" with the last four characters of the box name, "_" and the card's number. */
export function boxTitleId(boxName: string, keyBox: number): string {
  return '****' + Array.from(boxName ?? '').slice(-4).join('') + '_' + keyBox
}

/** The installation date "yyyy年mm月dd日" from seconds, or "未绑定". */
export function installText(installationTime: unknown): string {
  if (hasNoValue(installationTime) || Number.isNaN(Number(installationTime))) return '未绑定'
  const d = new Date(Number(installationTime) * 1000)
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`
}

/** What follows "· ": the upstream bandwidth when there is one. */
export function upstreamText(upstreamBandwidth: unknown): string {
  const n = Number(upstreamBandwidth)
  return !hasNoValue(upstreamBandwidth) && n > 0 ? `上行带宽 ${n}M` : '-'
}

function sizeOf(v: unknown): number | null {
  if (hasNoValue(v) || (typeof v === 'string' && v.includes(noInfoText))) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The used share of the disk in percent, two decimals, within 0 to 100; 0 without both sizes. */
export function diskBar(used: unknown, total: unknown): number {
  const u = sizeOf(used)
  const t = sizeOf(total)
  if (u === null || t === null || t <= 0) return 0
  const percent = Math.round((u / t) * 10000) / 100
  return Math.min(100, Math.max(0, percent))
}
