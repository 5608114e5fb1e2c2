import { beforeEach, describe, expect, it, vi } from 'vitest'
import { credentials, storage } from '@/platform'
import { resetSimPlatform } from '@/platform/impl/sim'
import {
  applyRememberChoices,
  becomeVisitor,
  currentUser,
  dropToken,
  endSession,
  endVisit,
  forgetEverything,
  isFlagSet,
  isVisitor,
  rememberComeBack,
  rememberedAccount,
  rememberedPassword,
  resetAtLaunch,
  signedInWith,
  silentSignInAllowed,
  silentSignInForm,
  startSession,
  stopAutomaticSignIn,
  storeToken,
  forgetTokenInMemory,
  token,
  tokenWritten,
} from './session'

beforeEach(() => {
  resetSimPlatform()
  forgetTokenInMemory()
})

/** Stores as the app does: a text token through the session, everything else in the key-value store. */
function seed(stored: Record<string, unknown>) {
  for (const [k, v] of Object.entries(stored)) {
    if (k === 'token' && typeof v === 'string') storeToken(v)
    else storage.set(k, v)
  }
}

describe('who is using the app', () => {
  const user = { uid: 7, username: 'zhangsan' }
  it.each([
    ['a fresh phone', {}, { visitor: false, user: null, token: '' }],
    ['a visitor', { visitor: true }, { visitor: true, user: null, token: '' }],
    ['a visitor marked as text', { visitor: 'true' }, { visitor: true, user: null, token: '' }],
    ['a visitor on a phone someone signed in on before', { visitor: true, AppUser: user }, { visitor: true, user, token: '' }],
    ['signed in', { visitor: false, AppUser: user, token: 't1' }, { visitor: false, user, token: 't1' }],
    ['a user record that is not a record', { AppUser: 'x' }, { visitor: false, user: null, token: '' }],
  ])('%s', (_label, stored, expected) => {
    seed(stored)
    expect({ visitor: isVisitor(), user: currentUser(), token: token() }).toEqual(expected)
  })
})

describe('the token is a secret', () => {
  const kept = () => credentials.get('token')

  it('lives in the credential store, never in the key-value store', async () => {
    storeToken('t1')
    await tokenWritten()
    expect([token(), await kept(), storage.keys().includes('token')]).toEqual(['t1', 't1', false])
  })

  it.each([
    ['a token an older version left in the plain store', { plain: 'old' as unknown, kept: null }, 'old'],
    ['the token of the credential store', { plain: null, kept: 'kept' }, 'kept'],
    ['both: the plain one is the newer', { plain: 'old', kept: 'kept' }, 'old'],
    ['a plain entry that is no token', { plain: 5, kept: null }, ''],
    ['nothing', { plain: null, kept: null }, ''],
  ])('a start reads %s', async (_l, before, expected) => {
    if (before.plain !== null) storage.set('token', before.plain)
    if (before.kept !== null) await credentials.set('token', before.kept)
    await startSession()
    await tokenWritten()
    expect(token()).toBe(expected)
    expect(storage.get('token')).toBe('')
    expect(await kept()).toBe(expected || null)
  })

  it('a sign-in while the start still reads keeps the new token', async () => {
    await credentials.set('token', 'of-an-earlier-run')
    const reading = startSession()
    storeToken('new')
    await reading
    await tokenWritten()
    expect([token(), await kept()]).toEqual(['new', 'new'])
  })

  it('the store keeps the last of quick changes', async () => {
    storeToken('a')
    dropToken()
    storeToken('b')
    await tokenWritten()
    expect(await kept()).toBe('b')
    dropToken()
    await tokenWritten()
    expect(await kept()).toBeNull()
  })

  it('a store that refuses keeps the token for this run', async () => {
    vi.spyOn(credentials, 'set').mockRejectedValueOnce(new Error('locked'))
    storeToken('t')
    await tokenWritten()
    expect(token()).toBe('t')
    vi.restoreAllMocks()
  })
})

describe('the remembered flags', () => {
  it.each([
    ['nothing stored', {}, { rememberPwd: false, automaticLogin: false, userName: null }, false],
    ['only remember', { rememberPwd: true, userName: 'zs' }, { rememberPwd: true, automaticLogin: false, userName: 'zs' }, false],
    ['only automatic', { automaticLogin: true }, { rememberPwd: false, automaticLogin: true, userName: null }, false],
    ['both ticks', { rememberPwd: true, automaticLogin: true, userName: 'zs' }, { rememberPwd: true, automaticLogin: true, userName: 'zs' }, true],
    ['flags stored as text', { rememberPwd: 'true', automaticLogin: 'true' }, { rememberPwd: false, automaticLogin: false, userName: null }, false],
    ['an empty account name', { userName: '' }, { rememberPwd: false, automaticLogin: false, userName: null }, false],
  ])('%s', (_label, stored, account, silent) => {
    seed(stored)
    expect(rememberedAccount()).toEqual(account)
    expect(silentSignInAllowed()).toBe(silent)
  })

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    ['', false],
    [1, false],
  ])('isFlagSet(%j) = %s', (value, set) => expect(isFlagSet(value)).toBe(set))

  it('keeps the ticks and the password, and the silent sign-in uses them', async () => {
    await applyRememberChoices({ userName: 'zs', password: 'Zs123456', rememberPwd: true, automaticLogin: true })
    expect(await rememberedPassword()).toBe('Zs123456')
    expect(await silentSignInForm()).toMatchObject({ userName: 'zs', pwd: 'Zs123456', loginType: 1 })
    expect(storage.keys()).not.toContain('pwd')

    await applyRememberChoices({ userName: null, password: null, rememberPwd: false, automaticLogin: false })
    expect(await rememberedPassword()).toBeNull()
    expect(rememberedAccount()).toEqual({ rememberPwd: false, automaticLogin: false, userName: 'zs' })
  })
})

describe('sign-in and sign-out', () => {
  it.each([
    ['a password sign-in', 1, 'lisi'],
    ['a phone-code sign-in', 2, 'zs'],
  ])('%s stores the token; the account name only from the password form', (_l, loginType, name) => {
    seed({ userName: 'zs', rememberPwd: true, automaticLogin: true })
    signedInWith({ data: 'tok' }, { userName: 'lisi', loginType })
    expect(token()).toBe('tok')
    expect(rememberedAccount()).toEqual({ userName: name, rememberPwd: true, automaticLogin: true })
  })

  it('a visitor who signs in goes back where the post was', () => {
    becomeVisitor()
    rememberComeBack('/pages/index/blogDetail?pid=1')
    expect(endVisit()).toBe('/pages/index/blogDetail?pid=1')
    expect([isVisitor(), endVisit()]).toEqual([false, ''])
  })

  it('signing out drops the token and the next automatic start', () => {
    seed({ token: 't', rememberPwd: true, automaticLogin: true })
    endSession()
    expect([token(), silentSignInAllowed(), rememberedAccount().rememberPwd]).toEqual(['', false, true])
  })

  it('a start forgets the token and the visitor mark, not the account', () => {
    seed({ token: 't', visitor: true, userName: 'zs', AppUser: { uid: 1 } })
    resetAtLaunch()
    expect([token(), isVisitor(), rememberedAccount().userName, currentUser()]).toEqual(['', false, 'zs', { uid: 1 }])
  })

  it('a deleted account leaves nothing behind', async () => {
    seed({ token: 't', userName: 'zs' })
    await credentials.set('pwd', 'p')
    await forgetEverything()
    expect(storage.keys()).toEqual([])
    expect([token(), await credentials.get('token'), await rememberedPassword()]).toEqual(['', null, null])
  })

  it('a refused remembered account stops the automatic start and keeps the rest', () => {
    seed({ userName: 'zs', rememberPwd: true, automaticLogin: true })
    stopAutomaticSignIn()
    expect(rememberedAccount()).toEqual({ userName: 'zs', rememberPwd: true, automaticLogin: false })
  })
})
