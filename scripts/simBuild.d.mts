export function simBuildStale(outDir: string, env?: Record<string, string>): boolean
export function ensureSimBuild(outDir: string, env?: Record<string, string>, force?: boolean): boolean
