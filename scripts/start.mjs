// `npm start`: installs what is missing, starts the local community server with
// its sample data and serves the app (simulated phone build) against it.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureDeps, root } from './setup.mjs'

ensureDeps()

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

const apiPort = process.env.SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
if (existsSync(`${root}server/main.ts`)) start('npx', ['tsx', 'server/main.ts'], { PORT: apiPort })
// The app talks to the server started here, whichever ports were chosen.
start('npx', ['vite', '--mode', 'sim', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${apiPort}/bbs/`,
  VITE_HREF_URL: process.env.VITE_HREF_URL ?? `http://127.0.0.1:${appPort}/app_h5`,
})

setTimeout(() => {
  console.log(`\n  Ostrelo社区 is served at http://127.0.0.1:${appPort}/`)
  console.log(`  local community server: http://127.0.0.1:${apiPort}/bbs/\n`)
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0) })
