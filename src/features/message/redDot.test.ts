/*
 * Runs each answer of the unread counts through both rules: the one for the messages tab and the
 * one after a sign-in. They differ where nothing is unread, where the tab hides the dot and a
 * sign-in leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { redDotMove, redDotMoveAfterSignIn } from './redDot'

/**
 * totalCount is unknown because the rule converts it with Number; with null data that gives NaN,
 * which is not above 0, so the tab hides the dot.
 */
const counts = (totalCount: unknown) => ({ totalCount, likeNum: 0, followNum: 0, commentNum: 0 })

describe('the red dot of the messages tab', () => {
  it.each([
    { body: { code: 200, data: counts(3) }, tab: 'show', signIn: 'show' },
    { body: { code: '200', data: counts(1) }, tab: 'show', signIn: 'show' },
    { body: { code: 200, data: counts(0) }, tab: 'hide', signIn: 'keep' },
    // the badges may count while the total says nothing is unread: the total decides
    { body: { code: 200, data: { totalCount: 0, likeNum: 2, followNum: 0, commentNum: 0 } }, tab: 'hide', signIn: 'keep' },
    { body: { code: 200, data: null }, tab: 'hide', signIn: 'keep' },
    { body: { code: 200, data: counts(-1) }, tab: 'hide', signIn: 'keep' },
    { body: { code: 500, data: counts(3) }, tab: 'keep', signIn: 'keep' },
    { body: { code: 401, data: null }, tab: 'keep', signIn: 'keep' },
    { body: undefined, tab: 'keep', signIn: 'keep' },
  ])('$body.code with $body.data: tab $tab, after a sign-in $signIn', ({ body, tab, signIn }) => {
    expect(redDotMove(body)).toBe(tab)
    expect(redDotMoveAfterSignIn(body)).toBe(signIn)
  })
})
