// Installs what a fresh machine lacks: the npm packages and, for the
// end-to-end tests, a Chromium browser from Debian's packages.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, lstatSync, readFileSync, statSync } from 'node:fs'

export const root = new URL('..', import.meta.url).pathname

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts })
  return r.status ?? 1
}

export function ensureDeps() {
  // a copy of the project that borrows another checkout's packages through a link must never
  // reinstall them: `npm ci` would empty the other checkout's node_modules
  if (existsSync(`${root}node_modules`) && lstatSync(`${root}node_modules`).isSymbolicLink()) return
  const marker = `${root}node_modules/.package-lock.json`
  const lock = `${root}package-lock.json`
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs
  if (fresh) return
  console.log('Installing npm packages (npm ci)...')
  const status = run('npm', ['ci', '--no-audit', '--no-fund'])
  if (status !== 0) throw new Error('npm ci failed')
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return ''
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return which('chromium') || which('chromium-browser')
}

export function ensureChromium() {
  let path = findChromium()
  if (path) return path
  const isRoot = process.getuid?.() === 0
  const debian = existsSync('/etc/debian_version') && which('apt-get')
  if (isRoot && debian) {
    console.log('Installing Chromium from Debian packages (apt-get)...')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    run('apt-get', ['update', '-qq'], { env })
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { env })
    path = findChromium()
  }
  if (!path) {
    console.error(
      'The end-to-end tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    )
    return ''
  }
  return path
}

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}
