// The session: who is using the app (a visitor or a signed-in user), the login token,
// the remembered account and the way back after a sign-in. This module alone reads and
// writes those keys; the request client, the sign-in pages, the launch sequence and the
// tabs ask it. It never logs the token or the password.
import { credentials, storage } from '@/platform'
import type { LoginForm } from '@/api/types'
import type { AppUser } from '@/api/user/types'
import { credentialKeys, sessionKeys as keys } from '@/config/storageKeys'

/** The login page; everything that sends a user to sign in opens this address. */
export const loginPage = '/pages/login/login'

/** A remember flag counts only when stored and true; a missing key reads as ''. */
export function isFlagSet(value: unknown): boolean {
  return value === true
}

// ---------------------------------------------------------------- token

// The token is a secret: it lives in the protected credential store, never in the plain
// key-value store. Pages ask for it synchronously, so it is held in memory, read once at
// start and written through on every change. Writes go out one after another, so the last
// change is the one the store keeps.
let current = ''
/** Bumped by every change; a read at start applies only when nothing changed meanwhile. */
let changes = 0
let writes: Promise<void> = Promise.resolve()

function writeThrough(op: () => Promise<void>): void {
  writes = writes.then(op).catch(() => {
    // a store that refuses keeps the token for this run only
  })
}

/** The login token, '' when there is none. */
export function token(): string {
  return current
}

export function storeToken(value: string): void {
  current = value
  changes++
  writeThrough(() => credentials.set(credentialKeys.token, value))
}

export function dropToken(): void {
  current = ''
  changes++
  writeThrough(() => credentials.remove(credentialKeys.token))
}

/** A refused call drops the token it carried, never one stored since it was sent. */
export function dropTokenIf(refused: string): void {
  if (token() === refused) dropToken()
}

/**
 * Reads the token into memory once, before the first page. A token an older version left
 * in the plain key-value store moves into the credential store and leaves the plain one.
 */
export async function startSession(): Promise<void> {
  const seen = changes
  const plain = storage.get(keys.token)
  if (plain !== null) storage.remove(keys.token)
  if (typeof plain === 'string' && plain !== '') {
    if (changes === seen) storeToken(plain)
    return
  }
  let kept: string | null = null
  try {
    kept = await credentials.get(credentialKeys.token)
  } catch {
    // an unreadable store starts without a token
  }
  if (changes === seen && kept) current = kept
}

/** Every token write has reached the credential store. */
export function tokenWritten(): Promise<void> {
  return writes
}

/** Unit tests: the in-memory token back to a fresh start. */
export function forgetTokenInMemory(): void {
  current = ''
  changes++
}

// ---------------------------------------------------------------- who is here

/** "visitor" holds true only while someone looks around without signing in. */
export function isVisitor(): boolean {
  const v = storage.get(keys.visitor)
  return v === true || v === 'true'
}

/** Looks around without an account: no token, every account action asks to sign in. */
export function becomeVisitor(): void {
  dropToken()
  storage.set(keys.visitor, true)
}

/** The stored record of the signed-in user, or null. */
export function currentUser(): AppUser | null {
  const u = storage.get<AppUser>(keys.user)
  return u !== null && typeof u === 'object' ? u : null
}

export function storeUser(user: AppUser): void {
  storage.set(keys.user, user)
}

// ---------------------------------------------------------------- the way back after a sign-in

/** A visitor who opened a post comes back to it after signing in. */
export function rememberComeBack(address: string): void {
  storage.set(keys.comeBackUrl, address)
}

export function forgetComeBack(): void {
  storage.remove(keys.comeBackUrl)
}

/** Signed in now: no longer a visitor. Answers where the visitor came from ('' for nowhere) and forgets it. */
export function endVisit(): string {
  const url = storage.get(keys.comeBackUrl)
  storage.set(keys.visitor, false)
  forgetComeBack()
  return typeof url === 'string' ? url : ''
}

// ---------------------------------------------------------------- the remembered account

export interface RememberedAccount {
  rememberPwd: boolean
  automaticLogin: boolean
  /** The last account name signed in with, or null. */
  userName: string | null
}

export function rememberedAccount(): RememberedAccount {
  const userName = storage.get(keys.userName)
  return {
    rememberPwd: isFlagSet(storage.get(keys.rememberPwd)),
    automaticLogin: isFlagSet(storage.get(keys.automaticLogin)),
    userName: typeof userName === 'string' && userName !== '' ? userName : null,
  }
}

/** Both ticks set: a refused token may be renewed with the remembered password, and a start goes straight in. */
export function silentSignInAllowed(): boolean {
  const account = rememberedAccount()
  return account.rememberPwd && account.automaticLogin
}

/** The remembered account was refused: the next start asks for it instead of signing in. */
export function stopAutomaticSignIn(): void {
  storage.set(keys.automaticLogin, false)
}

/** The password kept in the protected store, or null. */
export function rememberedPassword(): Promise<string | null> {
  return credentials.get(credentialKeys.password)
}

/** The form of a silent sign-in with the remembered account. */
export async function silentSignInForm(): Promise<LoginForm> {
  return {
    pwd: await rememberedPassword(),
    userName: rememberedAccount().userName,
    mobile: null,
    code: null,
    loginType: 1,
    isBindWX: false,
    weCode: '',
  }
}

export interface RememberChoices {
  /** Stored as the account name when not null. */
  userName: string | null
  /** Kept in the credential store when not null; null clears it. */
  password: string | null
  rememberPwd: boolean
  automaticLogin: boolean
}

/** Stores the two ticks of the login page. A credential store that refuses only loses the remembered password. */
export async function applyRememberChoices(choices: RememberChoices): Promise<void> {
  if (choices.userName !== null) storage.set(keys.userName, choices.userName)
  storage.set(keys.rememberPwd, choices.rememberPwd)
  storage.set(keys.automaticLogin, choices.automaticLogin)
  try {
    if (choices.password) await credentials.set(credentialKeys.password, choices.password)
    else await credentials.remove(credentialKeys.password)
  } catch {
    // the sign-in goes on without a remembered password
  }
}

/** A new account: its name and password are ready on the login page. */
export async function rememberNewAccount(userName: string | null, password: string | null): Promise<void> {
  if (userName) storage.set(keys.userName, userName)
  try {
    if (password) await credentials.set(credentialKeys.password, password)
  } catch {
    // the account exists all the same; only the remembered password is lost
  }
}

// ---------------------------------------------------------------- Apple identity waiting to be bound

export function appleUser(): string {
  const u = storage.get(keys.appleUser)
  return typeof u === 'string' ? u : ''
}

export function storeAppleUser(user: string): void {
  storage.set(keys.appleUser, user)
}

export function forgetAppleUser(): void {
  storage.remove(keys.appleUser)
}

// ---------------------------------------------------------------- sign-in and sign-out

/** The answer of a sign-in call the server accepted: its `data` is the token. */
export interface SignInAnswer {
  data: unknown
}

/** Stores what an accepted sign-in brings: the token, and the account name of a password sign-in. */
export function signedInWith(answer: SignInAnswer, form?: Pick<LoginForm, 'userName' | 'loginType'>): void {
  if (typeof answer.data === 'string') storeToken(answer.data)
  if (form?.loginType === 1 && form.userName) storage.set(keys.userName, form.userName)
}

/** Signs out on this phone: the token goes and the next start asks for the account again. */
export function endSession(): void {
  dropToken()
  storage.set(keys.automaticLogin, false)
}

/** The account was deleted: nothing of it stays on the phone. */
export async function forgetEverything(): Promise<void> {
  storage.clear()
  dropToken()
  await credentials.remove(credentialKeys.password).catch(() => undefined)
  await tokenWritten()
}

/** What never outlives a start of the app: the token and the visitor mark. */
export function resetAtLaunch(): void {
  dropToken()
  storage.remove(keys.visitor)
}
