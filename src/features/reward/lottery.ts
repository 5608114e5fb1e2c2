// Rules of the box lottery and the lucky wheel: card names, the ticker, the sectors, and each
// step of a draw from the tap to the result.
import { isOk } from '@/api/answer'
import { PrizeType, type LatestLotteryRecord, type LotteryDrawResult, type Prize } from '@/api/reward/types'
import type { ResponseVO } from '@/api/types'

/** A disk name longer than 15 characters shows its first 10 and "...". */
export function lotteryCardName(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length > 15 ? chars.slice(0, 10).join('') + '...' : (name ?? '')
}

/** "恭喜" + the winner's first character + "******" + "获得" + the prize. */
export function tickerText(record: LatestLotteryRecord): string {
  const first = Array.from(String(record.username ?? ''))[0] ?? ''
  return `恭喜${first}******获得${record.prizeName ?? ''}`
}

export interface PrizeSector {
  prizeId: number
  prizeName: string
  prizeUrl: string
  prizeImage: string
  prizeWeight: number
  prizeType: number
}

export function prizeSectors(prizes: readonly Prize[] | null | undefined): PrizeSector[] {
  return (Array.isArray(prizes) ? prizes : []).map((p) => ({
    prizeId: Number(p.id),
    prizeName: String(p.prizeName ?? ''),
    prizeUrl: String(p.prizePicUrl ?? ''),
    prizeImage: String(p.prizePicUrl ?? ''),
    prizeWeight: Number(p.prizeWeight) || 0,
    prizeType: Number(p.prizeType),
  }))
}

/** What a tap on the wheel's button leads to. */
export type DrawBefore = 'draw' | 'notReady' | 'busy' | 'noDraws'

export function drawBefore(s: { ready: boolean; prizeing: boolean; freeNum: number }): DrawBefore {
  if (!s.ready) return 'notReady'
  if (s.prizeing) return 'busy'
  return s.freeNum > 0 ? 'draw' : 'noDraws'
}

/** What the draw's answer does to the wheel and the count. */
export type DrawOutcome =
  | { kind: 'spin'; prizeIndex: number; freeNum: number }
  /** Accepted, but the prize is on no sector: the draw is spent and nothing turns. */
  | { kind: 'noSector'; freeNum: number }
  | { kind: 'refused'; msg: string }

export function drawOutcome(
  body: Partial<ResponseVO<LotteryDrawResult | null>> | null | undefined,
  sectors: readonly PrizeSector[],
  freeNum: number,
): DrawOutcome {
  if (!isOk(body)) return { kind: 'refused', msg: String(body?.msg ?? '') }
  const left = Math.max(0, freeNum - 1)
  const id = Number(body.data?.id)
  const prizeIndex = sectors.findIndex((s) => s.prizeId === id)
  return prizeIndex < 0 ? { kind: 'noSector', freeNum: left } : { kind: 'spin', prizeIndex, freeNum: left }
}

/** The result popup's forms: 1 the prize's picture, 2 the fixed prize picture with the name, 3 nothing won. */
export type ResultForm = 0 | 1 | 2 | 3

export interface LotteryResult {
  type: ResultForm
  background: 'won' | 'none'
  pictureUrl: string
  recordNumber: string
}

export const nothingWon: LotteryResult = { type: 3, background: 'none', pictureUrl: '', recordNumber: '' }

/** The result of the sector the wheel stopped on; every field is set afresh for each draw. */
export function resultOf(sector: PrizeSector | undefined): LotteryResult {
  if (!sector) return { ...nothingWon }
  if (sector.prizeType === PrizeType.pictured) return { type: 1, background: 'won', pictureUrl: sector.prizeUrl, recordNumber: '' }
  // a named prize, and any other kind: the winner is told what was won
  return { type: 2, background: 'won', pictureUrl: sector.prizeUrl, recordNumber: sector.prizeName }
}

/** The window height less the title bar: 44 px and the status bar on iOS, 48 px and the status bar on Android. */
export function contentHeight(info: { platform: string; windowHeight: number; statusBarHeight: number }): number {
  const bar = info.platform === 'ios' ? 44 : info.platform === 'android' ? 48 : null
  return bar === null ? info.windowHeight : info.windowHeight - bar - info.statusBarHeight
}
