import { expect, test } from '@playwright/test'

test('the app loads with its title', async ({ page }) => {
  await page.goto('./')
  await expect(page).toHaveTitle('Ostrelo社区')
})

test('the start’s scripts open with the compile hint, a later page’s do not', async ({ page }) => {
  const scripts = new Map<string, Promise<string>>()
  page.on('response', (res) => {
    const name = new URL(res.url()).pathname.split('/').pop() ?? ''
    if (name.endsWith('.js')) scripts.set(name, res.text())
  })
  await page.goto('./')
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  const opening = async (prefix: string) => {
    const name = [...scripts.keys()].find((n) => n.startsWith(prefix + '-'))
    expect(name, `a ${prefix} script among ${[...scripts.keys()].join(' ')}`).toBeDefined()
    return (await scripts.get(name!)!).split('\n')[0]
  }
  for (const start of ['index', 'login', 'login-later']) expect(await opening(start)).toBe('//# allFunctionsCalledOnLoad')
  await page.getByText('立即注册').click()
  await expect(page.locator('[data-page="pages/login/register"]')).toBeVisible()
  expect(await opening('register')).not.toContain('allFunctionsCalledOnLoad')
})
