// @vitest-environment node
// Each rewards function once against the local server: the answer carries the declared records.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/api/localServerClient.testkit'
import { type Shape, expectPage, expectRows, expectShape } from '@/api/shape.testkit'
import type { ResponseVO } from '@/api/types'
import { createBox, deleteBox, getBoxInfo, listBox } from './box'
import { getActivity, getActivityRemind, getAdminAvailCount, getAvailCount, getShowLatestRecords, getShowRecords, listMyLottery, listMyPrize } from './lottery'
import { doSignIn, getSummary, mapMonthlySignInfo } from './sign'
import { addAccTrans, addDrawStart, delAccTrans, listTrans, pageDraw } from './withdraw'

// Vitest hoists this call above the imports, so the rewards modules load with the local-server
// client in place of the real one.
vi.mock('@/util/request', () => import('@/api/localServerClient.testkit'))

/**
 * `installationTime` names three types because the declared field is a number, an empty string or
 * null.
 */
const boxDetail: Shape = {
  online: 'number', boxName: 'string', installationTime: ['number', 'string', 'null'], cityAndIsp: 'string', upstreamBandwidth: 'number',
  tcpNat: 'string', udpNat: 'string', cpuUsage: ['string', 'number'], memUsage: ['string', 'number'], bandWidth: 'number',
  diskUsedSpace: 'number', diskTotalSpace: 'number',
}
const transAccount: Shape = {
  id: 'number', receiverName: 'string', receiverIdentity: 'string', receiverPhone: 'string', receiverAccount: 'string',
  accountBank: 'string', accountSubBank: 'string', accountCity: 'string', accountType: 'number',
}
const drawRecord: Shape = { id: ['number', 'string'], transTime: 'number', receiverInfo: 'string', status: 'number', transCash: 'number', transGold: 'number', totalTransCash: 'number' }
const prize: Shape = { id: 'number', prizeName: 'string', prizePicUrl: 'string', prizeWeight: 'number', prizeType: 'number' }
const signInSummary: Shape = { totalContinuousDays: 'number', signInIntegral: 'number', isSignIn: 'boolean', weeklySignInfo: 'object' }

/**
 * Unwraps two layers: the response's `data` is the body with `code` and `msg`, and the body's own
 * `data` is the payload. Passing `msg` to the assertion puts the server's reason into the failure
 * text when the code is not 200.
 */
async function ok<T>(pending: Promise<{ data: ResponseVO<T> }>): Promise<T> {
  const body = (await pending).data
  expect(body.code, body.msg).toBe(200)
  return body.data
}

// Signs in once for the whole file; the tests below share that user, and the withdrawal sends the
// same 1001 as `applierId`.
beforeAll(() => signInAs(1001))

describe('boxes against the local server', () => {
  // A box is created before the list is read, and the names listed then feed both the detail query
  // and the deletion.
  it('answer their records', async () => {
    await ok(createBox())
    const names = await ok(listBox())
    expect(names.every((n) => typeof n === 'string')).toBe(true)
    expectRows(await ok(getBoxInfo({ boxNames: names.join(','), cDate: 20261227 })), boxDetail)
    await ok(deleteBox({ boxName: names[names.length - 1] }))
  })
})

describe('withdrawals against the local server', () => {
  it('answer their records', async () => {
    const accounts = await ok(listTrans())
    expectRows(accounts, transAccount)
    // Type 1 is a bank card. The test relies on the user already having such an account, which
    // serves as the template for the new account and for the withdrawal.
    const bank = accounts.find((a) => a.accountType === 1)!
    await ok(addAccTrans({ ...bank, id: undefined, receiverAccount: '6217001234567890123', accountBank: '中国建设银行' }))
    // The id of the new account is found by listing again and matching the card number, because
    // `delAccTrans` needs an id and the add step keeps none.
    const added = (await ok(listTrans())).find((a) => a.receiverAccount === '6217001234567890123')!
    await ok(delAccTrans({ accountId: added.id! }))
    // `DrawStartInfo` leaves out `id` and `aliAccount`, so both are dropped before the remaining
    // receiver fields are spread into the application.
    const { id: _id, aliAccount: _ali, ...fields } = bank
    // At 100 beans to the yuan, 2000 beans ask for 20 yuan.
    await ok(addDrawStart({ applierId: 1001, applierName: 'zhangsan', transGold: 2000, ...fields }))
    expectPage(await ok(pageDraw({ currentPage: 1 })), drawRecord)
  })
})

describe('lottery against the local server', () => {
  it('answer their records', async () => {
    const activity = await ok(getActivity())
    expectShape(activity, { id: 'number', activityDesc: 'string' })
    expect(typeof (await ok(getActivityRemind()))).toBe('string')
    const avail = await ok(getAdminAvailCount({ adminName: 'zhangsan', month: 12 }))
    expectShape(avail, { canLottery: 'number', info: [{ boxName: 'string', boxAlias: 'string' }] })
    // The activity's id and the first eligible box drive the calls that follow, so `info` must
    // hold at least one box.
    const query = { boxName: avail.info[0].boxName, activityId: activity.id }
    expect(typeof (await ok(getAvailCount(query)))).toBe('number')
    const prizes = await ok(listMyPrize({ activityId: activity.id }))
    expectRows(prizes, prize)
    const won = await ok(listMyLottery(query))
    // The draw answers with a prize id, which has to be one of the prizes listed for the same
    // activity.
    expect(prizes.map((p) => p.id)).toContain(won.id)
    expectRows(await ok(getShowLatestRecords({ activityId: activity.id })), { username: 'string', prizeName: 'string' })
    expectPage(await ok(getShowRecords({ ...query, currPage: 1 })), { number: 'number', prizeName: 'string', prizePicUrl: 'string' })
  })
})

describe('daily sign-in against the local server', () => {
  it('answer their records', async () => {
    const before = await ok(getSummary())
    expectShape(before, signInSummary)
    // The shape above only asks for an object here, so the values are checked separately.
    expect(Object.values(before.weeklySignInfo).every((v) => typeof v === 'boolean')).toBe(true)
    await ok(doSignIn())
    // The summary is fetched again after signing in, since `before` still holds the earlier state.
    expect((await ok(getSummary())).isSignIn).toBe(true)
    const month = await ok(mapMonthlySignInfo({ monthStr: '20261201' }))
    // Any day selects its month, so '20261201' stands for December, and its 31 days must each have
    // an entry.
    expect(Object.keys(month)).toHaveLength(31)
    expect(Object.values(month).every((v) => typeof v === 'boolean')).toBe(true)
  })
})
