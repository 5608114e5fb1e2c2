import { readFileSync } from 'node:fs'

export interface HostileCase {
  name: string
  payload: string
}

/** Markup and markdown that would set window.__pwned (or open a dialog) if anything of it ran. */
export const hostileCorpus: HostileCase[] = JSON.parse(readFileSync(new URL('./hostile-corpus.json', import.meta.url), 'utf8'))
