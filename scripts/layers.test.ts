// @vitest-environment node
// The layer rules of `npm run lint`, run on small fixture files placed where the rule applies.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const root = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: root })

async function problemsOf(fixture: string, placedAt: string) {
  const code = readFileSync(new URL(`./lint-fixtures/${fixture}`, import.meta.url), 'utf8')
  const [result] = await eslint.lintText(code, { filePath: `${root}/${placedAt}` })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

describe('layer rules', { timeout: 120_000 }, () => {
  it.each([
    ['componentImportsPage.vue', 'src/components/LayerFixture.vue', /no-restricted-imports: .*'@\/pages\/index\/indexRules'/],
    ['componentImportsPage.vue', 'src/features/post/LayerFixture.vue', /no-restricted-imports/],
    ['pageImportsHttp.ts', 'src/pages/index/layerFixture.ts', /no-restricted-imports: 'http' import from '@\/platform' is restricted/],
  ])('%s placed at %s is refused', async (fixture, placedAt, problem) => {
    const problems = await problemsOf(fixture, placedAt)
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(problem)
  })

  it.each([
    ['componentImportsFeature.vue', 'src/components/LayerFixture.vue'],
    ['componentImportsPage.vue', 'src/pages/index/LayerFixture.vue'],
    ['pageImportsHttp.ts', 'src/api/layerFixture.ts'],
  ])('%s placed at %s passes', async (fixture, placedAt) => {
    expect(await problemsOf(fixture, placedAt)).toEqual([])
  })
})
