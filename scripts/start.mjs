// `npm start`: installs what is missing, starts the local community server with its sample data,
// builds the app (simulated phone) when its build is missing or older than the sources, and serves
// that build as static files: the first page load is the final one, no module reloading.
// `npm run dev` is the development server with hot reload instead.
import { spawn } from 'node:child_process'
import { ensureDeps, root } from './setup.mjs'

ensureDeps()
const { ensureSimBuild } = await import('./simBuild.mjs')

const apiPort = process.env.SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
// The app talks to the server started here, whichever ports were chosen.
const buildEnv = {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${apiPort}/bbs/`,
  VITE_HREF_URL: process.env.VITE_HREF_URL ?? `http://127.0.0.1:${appPort}/app_h5`,
}
ensureSimBuild('dist-start', buildEnv)

const children = []
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    if (code) console.error(`${cmd} ${args.join(' ')} exited with ${code}`)
    for (const c of children) c.kill()
    process.exit(code ?? 0)
  })
}

start('npx', ['tsx', 'server/main.ts'], { PORT: apiPort })
start('npx', ['vite', 'preview', '--mode', 'sim', '--outDir', 'dist-start', '--port', appPort, '--strictPort', '--host', '127.0.0.1'])

setTimeout(() => {
  console.log(`\n  Ostrelo社区 is served at http://127.0.0.1:${appPort}/`)
  console.log(`  local community server: http://127.0.0.1:${apiPort}/bbs/`)
  console.log('  sample account: zhangsan / Zs123456 (more in server/README.md)\n')
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0) })
