// A step of `npm test`: runs `npm run native` in a temporary copy of the project and checks that
// every Capacitor plugin of package.json is in the generated Android and iOS plugin lists.
// Skipped, not failed, when the Node 22 that the Capacitor CLI needs cannot be fetched.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { root } from './setup.mjs'
import { copyProject, removeCopy } from './projectCopy.mjs'

/** The dependencies that are Capacitor plugins: their package.json declares native sources. */
export function capacitorPlugins(projectDir) {
  const pkg = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8'))
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    const manifest = join(projectDir, 'node_modules', name, 'package.json')
    if (!existsSync(manifest)) return false
    const native = JSON.parse(readFileSync(manifest, 'utf8')).capacitor
    return Boolean(native?.android || native?.ios)
  })
}

/** The plugins that a generated project list does not name, by the package's folder in node_modules. */
export function missingFrom(list, plugins) {
  return plugins.filter((name) => !list.includes(`node_modules/${name}/`) && !list.includes(`node_modules/${name}"`))
}

function main() {
  const dir = copyProject('ostrelo-native-')
  try {
    const r = spawnSync('node', ['scripts/native.mjs'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' })
    if (r.status === 3) {
      console.log('native projects: skipped, Node 22 for the Capacitor CLI could not be fetched.')
      return 0
    }
    if (r.status !== 0) {
      console.error(r.stdout, r.stderr)
      console.error('native projects: `npm run native` failed.')
      return 1
    }
    const plugins = capacitorPlugins(root)
    const lists = {
      android: join(dir, 'android/capacitor.settings.gradle'),
      ios: join(dir, 'ios/App/CapApp-SPM/Package.swift'),
    }
    let failed = false
    for (const [platform, path] of Object.entries(lists)) {
      const missing = existsSync(path) ? missingFrom(readFileSync(path, 'utf8'), plugins) : plugins
      if (missing.length) {
        failed = true
        console.error(`native projects: ${platform} lacks ${missing.join(', ')}`)
      }
    }
    if (failed) return 1
    console.log(`native projects: Android and iOS list all ${plugins.length} Capacitor plugins.`)
    return 0
  } finally {
    removeCopy(dir)
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(main())
