import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as user from './user'
import type { AppUser, ListPaging } from './types'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const FORM = 'application/x-www-form-urlencoded'

const stored: AppUser = { uid: 17, username: 'alice2024', tagStr: '爱丽丝', avatar: 'https://x/a.png', type: 1, visitCode: 'INV17', mobile: '13812345678' }
const paging: ListPaging = { currPage: 2, pages: 3, loadingTxt: '加载中...', pulldown: false, isLoadAll: true }

const cases: RequestCase[] = [
  { name: 'getUserInfo without argument', call: () => user.getUserInfo(), expected: { url: '/login/userinfo', data: {} } },
  { name: 'getUserInfo with uid', call: () => user.getUserInfo({ uid: 235 }), expected: { url: '/login/userinfo', data: { uid: 235 } } },
  { name: 'showMySummaryData', call: () => user.showMySummaryData({ uid: 17 }), expected: { url: '/post/show/summary', data: { uid: 17 } } },
  { name: 'showMyIntegral with the stored user sends its uid, not the phone number', call: () => user.showMyIntegral(stored),
    expected: { url: '/integral/show', data: { uid: 17 } } },
  { name: 'showMyIntegral with nothing', call: () => user.showMyIntegral(), expected: { url: '/integral/show', data: {} } },
  { name: 'pageIntergalList sends the paging record', call: () => user.pageIntergalList(paging), expected: { url: '/integral/page', data: { ...paging } } },
  { name: 'listGole', call: () => user.listGole({ currPage: 1, yearMonth: '202405', boxId: -1, isIncome: 1, isInit: 1 }),
    expected: { url: '/integral/gold/page', data: { currPage: 1, yearMonth: '202405', boxId: -1, isIncome: 1, isInit: 1 } } },
  { name: 'pageGoldList', call: () => user.pageGoldList({ currPage: 1, pages: 1, loadingTxt: '', pulldown: true }),
    expected: { url: '/integral/gold/page', data: { currPage: 1, pages: 1, loadingTxt: '', pulldown: true } } },
  { name: 'listBox', call: () => user.listBox(), expected: { url: '/integral/box/list' } },
  { name: 'initGold', call: () => user.initGold(), expected: { url: '/issue/gold/one' } },
  { name: 'activityList', call: () => user.activityList({ currentPage: 1, pageSize: 1000 }),
    expected: { url: '/temp/activity/list', data: { currentPage: 1, pageSize: 1000 } } },
  { name: 'activityList by default asks everything', call: () => user.activityList(),
    expected: { url: '/temp/activity/list', data: { currentPage: 1, pageSize: 1000 } } },
  { name: 'loginToken', call: () => user.loginToken(), expected: { url: '/login/remote/token' } },
  { name: 'selectCode', call: () => user.selectCode({ key: 'pro_share' }), expected: { url: '/dict/one/select', data: { key: 'pro_share' } } },
  { name: 'visitCodeExchange', call: () => user.visitCodeExchange({ visitCode: 'ABCD' }),
    expected: { url: '/login/visitcode/exchange', method: 'POST', contentType: FORM, data: { visitCode: 'ABCD' } } },
  { name: 'visitCodeExchanges', call: () => user.visitCodeExchanges({ visitCode: 'ABCD' }),
    expected: { url: '/login/visitcode/exchange', method: 'POST', contentType: FORM, data: { visitCode: 'ABCD' } } },
]

describe('user functions', () => {
  it('the table covers every export', () => {
    expect(untabled(user, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
