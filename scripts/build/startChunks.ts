// The pages a start opens first come in as few files as the build can make them. Left to
// itself, the bundler cuts every piece those pages share with some other page into a file of its
// own: the home tab came as 45 files, and a phone on a mobile network fetches six at a time, a
// round trip each. Here the code the start pages use is grouped by which of them use it, so the
// road to either first page is the entry, one file both share and one file of the page's own.
// Code that later pages share with them joins those files; code the entry holds stays in it.
import type { Plugin } from 'vite'

export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** The modules `from` reaches by static imports. */
function reached(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The file each start page's code goes to: a module only one page reaches goes to that page's
 * name, one that several reach goes to `shared`. A module that the entry's own later code (what
 * the entry loads by itself, pages aside) also reaches goes to a file of its own beside that one,
 * named with `-later`: in the page's file it would bring that whole file along with the later
 * load (the pull-down another page asks for would bring the home tab). The entry's modules are
 * left where they are.
 */
export function groupStartModules(graph: ModuleGraph, pages: Record<string, string>, shared: string): Map<string, string> {
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry)
  const initial = reached(graph, entries)
  const later = [...initial].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => !id.endsWith('.vue'))
  const loadedLater = reached(graph, later)
  const users = new Map<string, string[]>()
  for (const [name, page] of Object.entries(pages)) {
    if (!graph.getModuleInfo(page)) continue
    for (const id of reached(graph, [page])) {
      if (!initial.has(id)) users.set(id, [...(users.get(id) ?? []), name])
    }
  }
  const groups = new Map<string, string>()
  for (const [id, names] of users) groups.set(id, (names.length > 1 ? shared : names[0]) + (loadedLater.has(id) ? '-later' : ''))
  return groups
}

/**
 * Chromium's compile hint, which must open a file: the functions of a file that starts with it
 * are compiled with the file, on the thread that streams it in, instead of one by one on the main
 * thread when they are first called. The start's files are called almost whole on the way to the
 * first page; later pages' files keep the lazy compiling that suits code run in parts.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export interface OutputChunkLike {
  type: 'chunk' | 'asset'
  name: string
  isEntry?: boolean
  code?: string
}

/** Puts the compile hint at the top of the entry's files and of the start pages' groups. */
export function hintStartChunks(files: Iterable<OutputChunkLike>, startGroups: ReadonlySet<string>): void {
  for (const file of files) {
    if (file.type !== 'chunk' || file.code === undefined) continue
    if (!file.isEntry && !startGroups.has(file.name)) continue
    if (!file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
  }
}

/** The plugin that reads the module graph, and the chunk groups that follow what it read. */
export function startChunks(pages: Record<string, string>, shared = 'start') {
  let groupOf = new Map<string, string>()
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      groupOf = groupStartModules(this, pages, shared)
    },
    generateBundle: {
      // after the build's own rewriting of the files, which writes the preload list at the top of the entry
      order: 'post',
      handler(_options, bundle) {
        hintStartChunks(Object.values(bundle) as OutputChunkLike[], new Set(groupOf.values()))
      },
    },
  }
  const groups = [
    // what the entry loads at once stays one file
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: (id: string) => groupOf.get(id) ?? null, debugName: 'start pages', priority: 1, includeDependenciesRecursively: false },
  ]
  return { plugin, groups }
}
