// `npm test`: type-check, lint, unit tests, builds, end-to-end tests.
// Every step runs even when an earlier one fails, so one run reports all faults.
import { rmSync, mkdirSync } from 'node:fs'
import { ensureDeps, ensureChromium, run, root } from './setup.mjs'

ensureDeps()
const chromium = ensureChromium()

rmSync(`${root}reports`, { recursive: true, force: true })
mkdirSync(`${root}reports`, { recursive: true })

const steps = [
  ['type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['phone build', 'npx', ['vite', 'build']],
  // Android and iOS projects generated in a copy, with every Capacitor plugin listed
  ['native projects', 'node', ['scripts/nativeCheck.mjs']],
  ['web build', 'npx', ['vite', 'build', '--mode', 'web', '--outDir', 'dist-web']],
  ['sim build', 'npx', ['vite', 'build', '--mode', 'sim', '--outDir', 'dist-sim']],
]
const failed = []
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`)
  if (run(cmd, args) !== 0) failed.push(name)
}

console.log('\n=== end-to-end tests ===')
if (!chromium) failed.push('end-to-end tests (no Chromium)')
else if (failed.includes('sim build')) failed.push('end-to-end tests (no sim build)')
else if (run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } }) !== 0) failed.push('end-to-end tests')

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`)
  process.exit(1)
}
console.log('\nAll checks passed.')
