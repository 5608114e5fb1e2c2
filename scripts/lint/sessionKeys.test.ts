import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { sessionPlugin } from './sessionKeys.js'

const linter = new Linter({ configType: 'flat' })
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { session: sessionPlugin },
    rules: { 'session/session-keys': 'error' as const },
  },
]

function problems(code: string): string[] {
  return linter.verify(code, config, 'src/pages/any.ts').map((m) => m.message)
}

describe('the session keys have one owner', () => {
  it.each([
    ["storage.get('token')", 'token'],
    ["storage.set('AppUser', u)", 'AppUser'],
    ["storage.remove('url')", 'url'],
    ["deps.storage.get('visitor')", 'visitor'],
    ["platform.storage.set('automaticLogin', false)", 'automaticLogin'],
    ["import { sessionKeys } from '@/config/storageKeys'", 'sessionKeys'],
    ["import { credentials } from '@/platform'", 'credentials'],
  ])('%s is refused', (code, named) => {
    const found = problems(code)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(named)
  })

  it.each([
    "storage.get('searchHistoryArr')",
    "storage.set(key, 1)",
    "query.get('url')",
    "new URLSearchParams(s).get('token')",
    "import { storageKeys } from '@/config/storageKeys'",
    "import { storage, ui } from '@/platform'",
    "import { isVisitor, token } from '@/session'",
  ])('%s passes', (code) => {
    expect(problems(code)).toEqual([])
  })
})
