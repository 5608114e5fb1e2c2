// `npm start` as a newcomer meets it: a fresh copy of the project, free ports, the first visit.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { expect, test } from '@playwright/test'
import { copyProject, removeCopy } from '../scripts/projectCopy.mjs'
import { expectTop, topPage } from './phone'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

async function answers(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500))
  }
  throw new Error(`${url} did not answer`)
}

let dir = ''
let started: ChildProcess | undefined
test.afterAll(() => {
  if (started?.pid) {
    try {
      process.kill(-started.pid)
    } catch {
      // already gone
    }
  }
  if (dir) removeCopy(dir)
})

test('npm start in a fresh copy: the first visit loads once and a sample sign-in stays on the home tab', async ({ page }) => {
  test.setTimeout(240_000)
  dir = copyProject('ostrelo-start-')
  const [appPort, apiPort] = [await freePort(), await freePort()]
  started = spawn('npm', ['start'], {
    cwd: dir,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, APP_PORT: String(appPort), SERVER_PORT: String(apiPort) },
  })
  const deadline = Date.now() + 180_000
  await answers(`http://127.0.0.1:${apiPort}/bbs/`, deadline)
  await answers(`http://127.0.0.1:${appPort}/`, deadline)

  let loads = 0
  page.on('load', () => loads++)
  const firstVisit = Date.now()
  await page.goto(`http://127.0.0.1:${appPort}/`)
  await expectTop(page, 'pages/login/login')
  const login = topPage(page, 'pages/login/login')
  await login.getByPlaceholder('请输入用户名/手机号/邮箱').fill('zhangsan')
  await login.getByPlaceholder('请输入密码').fill('Zs123456')
  await login.getByRole('button', { name: '立即登录' }).click()
  await expectTop(page, 'pages/index/index')

  await page.waitForTimeout(Math.max(0, firstVisit + 20_000 - Date.now()))
  expect(loads).toBe(1)
  await expectTop(page, 'pages/index/index')
})
