// The simulated phone's state: its settings, the native calls made and the
// results scripted for the next calls. Shared by every simulated facility.
import type { PlatformName } from '../../types'

export interface SimSettings {
  platform: PlatformName
  /** Android privacy consent. */
  consent: boolean
  launcher: string
  args: string
}

export interface PhoneCall {
  name: string
  args: unknown[]
}

const platforms: PlatformName[] = ['android', 'ios', 'web', 'devtools']

/** Settings from the page address's query (before the "#"). */
export function settingsFromSearch(search: string): SimSettings {
  const params = new URLSearchParams(search)
  const platform = params.get('platform') as PlatformName | null
  return {
    platform: platform && platforms.includes(platform) ? platform : 'android',
    consent: params.get('consent') !== '0',
    launcher: params.get('launcher') ?? 'default',
    args: params.get('args') ?? '',
  }
}

export const simPhone = {
  settings: settingsFromSearch(typeof location === 'undefined' ? '' : location.search),
  calls: [] as PhoneCall[],
  /** When each call of `calls` was made (performance.now(), ms), at the same index. */
  callTimes: [] as number[],
  scripts: new Map<string, unknown[]>(),
  /** The clipboard's text: what the app copied last, '' at first. */
  clipboard: '',

  record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args })
    this.callTimes.push(typeof performance === 'undefined' ? Date.now() : performance.now())
  },
  script(name: string, result: unknown) {
    this.scripts.set(name, [...(this.scripts.get(name) ?? []), result])
  },
  /** The result scripted for the next call of `name`, if any (consumed). */
  takeScript(name: string): { scripted: true; value: unknown } | { scripted: false } {
    const queue = this.scripts.get(name)
    if (!queue?.length) return { scripted: false }
    const [value, ...rest] = queue
    if (rest.length) this.scripts.set(name, rest)
    else this.scripts.delete(name)
    return { scripted: true, value }
  },
  callsNamed(name: string): PhoneCall[] {
    return this.calls.filter((c) => c.name === name)
  },
}

/** The test surface that the sim build puts on `window.__phone`. */
export interface PhoneSurface {
  back(): boolean
  newIntent(launcher: string, args: string): void
  keyboard(height: number): void
  readonly calls: PhoneCall[]
  readonly callTimes: number[]
  script(name: string, result: unknown): void
}

declare global {
  interface Window {
    __phone?: PhoneSurface
  }
}
