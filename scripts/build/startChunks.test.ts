import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, groupStartModules, hintStartChunks, type ModuleGraph, type OutputChunkLike } from './startChunks'

/** A module graph from "id: static imports | dynamic imports" lines; the first id is the entry. */
function graphOf(lines: string[]): ModuleGraph {
  const mods = new Map<string, { isEntry: boolean; importedIds: string[]; dynamicallyImportedIds: string[] }>()
  lines.forEach((line, i) => {
    const [id, rest] = line.split(':').map((s) => s.trim())
    const [stat, dyn] = (rest ?? '').split('|').map((s) => s.trim().split(/\s+/).filter(Boolean))
    mods.set(id, { isEntry: i === 0, importedIds: stat ?? [], dynamicallyImportedIds: dyn ?? [] })
  })
  return { getModuleIds: () => mods.keys(), getModuleInfo: (id) => mods.get(id) ?? null }
}

describe('grouping the start pages’ code', () => {
  const graph = graphOf([
    'main: vue shell | login.vue home.vue other.vue signIn',
    'vue:',
    'shell: vue',
    'login.vue: vue field checkbox api',
    'home.vue: vue shell card checkbox',
    'other.vue: card picker',
    'field:',
    'checkbox: icon',
    'icon:',
    'card: avatar',
    'avatar:',
    'picker:',
    'api:',
    'signIn: api',
  ])
  const groups = groupStartModules(graph, { login: 'login.vue', home: 'home.vue' }, 'start')

  it('gives each page the code only it uses, and both the code they share', () => {
    expect(Object.fromEntries(groups)).toEqual({
      'login.vue': 'login',
      field: 'login',
      'home.vue': 'home',
      card: 'home',
      avatar: 'home',
      checkbox: 'start',
      icon: 'start',
      // the login page's, but the entry loads it by itself too (not as a page)
      api: 'login-later',
    })
  })

  it('leaves the entry’s own code and what only later pages use where the bundler puts it', () => {
    for (const id of ['main', 'vue', 'shell', 'picker', 'other.vue', 'signIn']) expect(groups.has(id)).toBe(false)
  })

  it('skips a page the build does not hold', () => {
    const only = groupStartModules(graph, { login: 'login.vue', gone: 'missing.vue' }, 'start')
    expect(only.get('checkbox')).toBe('login')
  })
})

describe('the compile hint of the start files', () => {
  it('opens the entry and the start groups, once, and nothing else', () => {
    const files: OutputChunkLike[] = [
      { type: 'chunk', name: 'index', isEntry: true, code: 'const __vite__mapDeps=1' },
      { type: 'chunk', name: 'home', code: 'import "./start.js"' },
      { type: 'chunk', name: 'home-later', code: COMPILE_HINT + 'export {}' },
      { type: 'chunk', name: 'search', code: 'export const s = 1' },
      { type: 'asset', name: 'home' },
    ]
    hintStartChunks(files, new Set(['home', 'home-later', 'start']))
    expect(files.map((f) => f.code)).toEqual([
      COMPILE_HINT + 'const __vite__mapDeps=1',
      COMPILE_HINT + 'import "./start.js"',
      COMPILE_HINT + 'export {}',
      'export const s = 1',
      undefined,
    ])
  })
})
