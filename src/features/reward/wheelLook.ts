// How the prize wheel looks and turns: sector colours repeating, names near the rim with the
// prize's picture under them, a pointer button in the middle, four seconds a spin.
import type { PrizeSector } from './lottery'

const sectorColours = ['#fc793b', '#f9b966', '#fdeac2'] as const

/** 600 of the 750 units of the screen's width. */
export const wheelSize = '80vw'

export const wheelBlocks = [
  { padding: '10px', background: '#ffdf9e' },
  { padding: '4px', background: '#ff9f43' },
]

export const wheelButtons = [
  { radius: '28%', background: '#ff4d2e', pointer: true },
  { radius: '23%', background: '#ffdf6b', fonts: [{ text: '抽奖', top: '-11px', fontColor: '#c2410c', fontSize: '20px', fontWeight: '800' }] },
]

/** About four seconds from the tap to the stop. */
export const wheelConfig = { speed: 20, accelerationTime: 1000, decelerationTime: 3000 }

export function sectorColour(index: number): string {
  return sectorColours[index % sectorColours.length]
}

export function nameColour(index: number): string {
  return sectorColour(index) === '#fc793b' ? '#fef1ca' : '#bb1818'
}

export function wheelPrizes(sectors: readonly PrizeSector[]) {
  return sectors.map((s, i) => ({
    background: sectorColour(i),
    fonts: [{ text: s.prizeName, top: '15px', fontColor: nameColour(i), fontSize: '15px', lineClamp: 1 }],
    imgs: s.prizeImage ? [{ src: s.prizeImage, top: '42px', width: '40px', height: '40px' }] : [],
  }))
}
