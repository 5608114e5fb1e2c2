/*
 * Checks the two steps between a response and the paginator separately: raw bodies go through
 * answerOf, ready-made answers through pageResultOf.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, pageResultOf } from './answer'

/**
 * The HTTP status stays 200 throughout, so the code inside the body decides the outcome.
 */
const res = (data: unknown) => ({ statusCode: 200, header: {}, data })

describe('answerOf', () => {
  // A text code "200" also counts as success; without a usable msg the message is empty, not
  // undefined.
  it.each([
    [{ code: 200, msg: '', data: [1] }, { ok: true, data: [1] }],
    [{ code: '200', msg: '', data: 'x' }, { ok: true, data: 'x' }],
    [{ code: 500, msg: '订单不存在', data: null }, { ok: false, msg: '订单不存在' }],
    [{ code: 500 }, { ok: false, msg: '' }],
    ['<html>', { ok: false, msg: '' }],
    [null, { ok: false, msg: '' }],
  ])('%j', (body, answer) => {
    expect(answerOf(res(body))).toEqual(answer)
  })
})

describe('pageResultOf', () => {
  // Null data in an ok answer is an empty page, not a failure.
  it.each([
    [{ ok: true as const, data: { records: [1, 2], total: 2, pages: 3 } }, true, { ok: true, records: [1, 2], pages: 3 }],
    [{ ok: true as const, data: { records: [1, 2], total: 2, pages: 3 } }, false, { ok: true, records: [1, 2] }],
    [{ ok: true as const, data: null }, true, { ok: true, records: [] }],
    [{ ok: false as const, msg: 'no' }, true, { ok: false }],
  ])('%j with pages read: %s', (answer, withPages, result) => {
    expect(pageResultOf(answer, withPages)).toEqual(result)
  })
})
