// When the home tab's popup advertisement shows, and what its "七天之内不弹出" box stores.
import { storageKeys } from '@/config/storageKeys'

export const ADVERTISEMENT_KEY = storageKeys.advertisement
export const SEVEN_DAYS_MS = 604_800_000

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''

/** The moment stored under "advertisement", or null when it holds nothing readable. */
export function advertisementTickedAt(stored: unknown): number | null {
  if (isEmptyValue(stored)) return null
  const time = stored instanceof Date ? stored.getTime() : typeof stored === 'number' ? stored : typeof stored === 'string' ? Date.parse(stored) : NaN
  return Number.isFinite(time) ? time : null
}

export interface AdvertisementInput {
  /** The picture `advertisementGet` answered; empty means no popup. */
  picture: unknown
  /** What "advertisement" holds. */
  stored: unknown
  /** The app root's first-launch flag as the page read it on load. */
  isFirst: boolean
  now: number
}

export function shouldShowAdvertisement({ picture, stored, isFirst, now }: AdvertisementInput): boolean {
  if (typeof picture !== 'string' || picture === '') return false
  if (!isFirst) return false
  const tickedAt = advertisementTickedAt(stored)
  return tickedAt === null || now - tickedAt > SEVEN_DAYS_MS
}

/** What the "七天之内不弹出" box writes: the moment it was ticked, or empty. */
export function advertisementStoreValue(ticked: boolean, now: Date): Date | '' {
  return ticked ? now : ''
}
