/*
 * Checks the address, method, content type and body that each withdrawal function hands to the
 * request module. That module is replaced by the recording client, and `runRequestTable` receives
 * rows that pair a call with the request it should produce. The calls are arrow functions, so
 * building the table sends nothing.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import type { DrawStartInfo, TransAccount } from './types'
import { addAccTrans, addDrawStart, delAccTrans, listTrans, pageDraw } from './withdraw'

// Vitest hoists this call above the imports, so './withdraw' gets the substitute when it loads its
// own `request`.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const account: TransAccount = {
  receiverName: '韩梅梅',
  receiverIdentity: '110101199003071234',
  receiverPhone: '13900139000',
  receiverAccount: '6222021234567890123',
  accountBank: '中国工商银行',
  accountSubBank: '北京分行',
  accountCity: '北京市',
  accountType: 1,
  aliAccount: '',
}

/**
 * The receiver and bank fields come from `account`, so both fixtures describe one recipient;
 * `aliAccount` is not carried over.
 */
const draw: DrawStartInfo = {
  applierId: 9,
  applierName: 'hmm',
  transGold: 3000,
  receiverName: account.receiverName,
  receiverIdentity: account.receiverIdentity,
  receiverPhone: account.receiverPhone,
  receiverAccount: account.receiverAccount,
  accountBank: account.accountBank,
  accountSubBank: account.accountSubBank,
  accountCity: account.accountCity,
  accountType: 1,
}

describe('withdrawals', () => {
  runRequestTable([
    { name: 'listTrans', call: () => listTrans(), expected: { url: '/trans/acc/list', method: 'GET' } },
    {
      name: 'addAccTrans sends a new account as JSON',
      call: () => addAccTrans(account),
      expected: { url: '/trans/acc/add', method: 'POST', contentType: 'application/json', data: { ...account } },
    },
    {
      name: 'addAccTrans keeps the id of an edited account',
      // `id` is added after the spread, so the body is the whole account plus `id: 3`. The address
      // is the same as for a new account, which leaves the `id` as the only difference between the
      // two requests.
      call: () => addAccTrans({ ...account, id: 3 }),
      expected: { url: '/trans/acc/add', method: 'POST', contentType: 'application/json', data: { ...account, id: 3 } },
    },
    {
      name: 'delAccTrans posts the form field accountId',
      // `data` is expected as a plain object although the content type is a form: `delAccTrans`
      // names the encoding but does not encode the body itself.
      call: () => delAccTrans({ accountId: 3 }),
      expected: { url: '/trans/acc/del', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { accountId: 3 } },
    },
    {
      name: 'addDrawStart',
      call: () => addDrawStart(draw),
      expected: { url: '/draw/start', method: 'POST', contentType: 'application/json', data: { ...draw } },
    },
    {
      name: 'pageDraw sends currentPage, not currPage',
      call: () => pageDraw({ currentPage: 2 }),
      expected: { url: '/draw/page', method: 'GET', data: { currentPage: 2 } },
    },
  ])
})
