/*
 * Compares the request that each follow function makes with a table row, with the request client
 * replaced by a recording one. The rows fix the url and the data, and for the two changes also the
 * method and the form content type.
 */
import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as follow from './follow'

// Hoisted above the imports, so follow.ts never loads the real client in this test.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

/**
 * Written out again here, so a changed content type in follow.ts fails the two POST rows.
 */
const FORM = 'application/x-www-form-urlencoded'

const cases: RequestCase[] = [
  { name: 'changeAddMystate sends followUid alone', call: () => follow.changeAddMystate({ followUid: 9 }),
    expected: { url: '/follow/add', method: 'POST', contentType: FORM, data: { followUid: 9 } } },
  { name: 'changeRemoveMystate sends followUid alone', call: () => follow.changeRemoveMystate({ followUid: 9 }),
    expected: { url: '/follow/remove', method: 'POST', contentType: FORM, data: { followUid: 9 } } },
  { name: 'listMyFans', call: () => follow.listMyFans({ currPage: 1 }), expected: { url: '/follow/list/fans', data: { currPage: 1 } } },
  { name: 'listOtherFans', call: () => follow.listOtherFans({ currPage: 2, uid: 9 }), expected: { url: '/follow/list/his/fans', data: { currPage: 2, uid: 9 } } },
  { name: 'listMyFollowers', call: () => follow.listMyFollowers({ currPage: 1 }), expected: { url: '/follow/list/follows', data: { currPage: 1 } } },
  { name: 'listMyFollowersOther', call: () => follow.listMyFollowersOther({ currPage: 1, uid: 9 }),
    expected: { url: '/follow/list/his/follows', data: { currPage: 1, uid: 9 } } },
]

describe('follow functions', () => {
  it('the table covers every export', () => {
    // Expects no export without a row, so a function added to follow.ts needs a case here too.
    expect(untabled(follow, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
