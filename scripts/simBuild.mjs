// The simulated-phone build, made again only when it is missing, older than its sources, or was
// made with other settings (the server address is compiled in).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './setup.mjs'

const sources = ['src', 'index.html', 'vite.config.ts', 'scripts/build', 'package-lock.json', 'env.d.ts']

function newest(path) {
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs)
}

/** Whether the build in `outDir` must be made again for these settings. */
export function simBuildStale(outDir, env = {}) {
  const index = join(root, outDir, 'index.html')
  const stamp = join(root, outDir, '.build-settings.json')
  if (!existsSync(index) || !existsSync(stamp)) return true
  if (readFileSync(stamp, 'utf8') !== JSON.stringify(env)) return true
  const changed = Math.max(...sources.map((p) => join(root, p)).filter(existsSync).map(newest))
  return changed > statSync(index).mtimeMs
}

/** Builds the sim bundle into `outDir` when it is stale; returns whether it built. */
export function ensureSimBuild(outDir, env = {}, force = false) {
  if (!force && !simBuildStale(outDir, env)) return false
  console.log(`building the app (${outDir}) ...`)
  const res = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--mode', 'sim', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (res.status !== 0) throw new Error('the app build failed')
  writeFileSync(join(root, outDir, '.build-settings.json'), JSON.stringify(env))
  return true
}
