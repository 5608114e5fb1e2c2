// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayKey } from '../days'
import { shopClient } from '../testClient'
import { goldRecordsOf, integralRecordsOf, walletOf } from '../wallet'
import { type FixturePrize, noDrawsText, pickPrize } from './lottery'
import { signedText, streak, weekDays } from './sign'
import { rangeText } from './withdraw'

/**
 * These tests drive sign-in, withdrawals, the lottery and boxes through a client, and read the
 * wallet or tables directly to confirm the effects. Route tests build their own shopClient and
 * sign a user in before the first request. Balances and counts are mostly captured beforehand and
 * compared by difference, so they do not depend on the exact starting data. The pure helpers
 * streak and pickPrize are tested with fixed inputs.
 */
const zhangsan = 1001
const lisi = 1002

afterEach(() => {
  // Runs even after a failed assertion, so a faked date cannot leak into the next test.
  vi.useRealTimers()
})

describe('daily sign-in', () => {
  it('a sign-in marks today, adds the day\'s points once and shows in the summary and the month', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // The balance is copied as a number before the sign-in; holding only the wallet would compare
    // later values with themselves if it is changed in place.
    const points = walletOf(s.db, zhangsan).integralValue
    const before = (await s.get('/integral/sign/summary')).body.data as { isSignIn: boolean; totalContinuousDays: number }
    expect(before.isSignIn).toBe(false)

    expect((await s.postJson('/integral/sign/do', {})).body.code).toBe(200)
    const today = dayKey(Date.now())
    const after = (await s.get('/integral/sign/summary')).body.data as { isSignIn: boolean; signInIntegral: number; totalContinuousDays: number; weeklySignInfo: Record<string, boolean> }
    expect(after).toMatchObject({ isSignIn: true, signInIntegral: 10, totalContinuousDays: before.totalContinuousDays + 1 })
    expect(after.weeklySignInfo[today]).toBe(true)
    // toEqual on arrays also checks order, so the week's keys must arrive in the sequence weekDays
    // gives.
    expect(Object.keys(after.weeklySignInfo)).toEqual(weekDays())
    // The month route is given the full day without hyphens: 2027-01-03 is sent as 20270103. The
    // answer is still keyed by the hyphenated day.
    const month = (await s.get('/integral/sign/monthly', { monthStr: today.replace(/-/g, '') })).body.data as Record<string, boolean>
    expect(month[today]).toBe(true)
    expect(walletOf(s.db, zhangsan).integralValue).toBe(points + 10)
    // Index 0 is checked because the newest record is expected first.
    expect(integralRecordsOf(s.db, zhangsan)[0]).toMatchObject({ desc: '每日签到', singleIntegral: '+10' })

    // A second sign-in on the same day must fail and, as the next line confirms, must not add
    // points again.
    expect((await s.postJson('/integral/sign/do', {})).body).toMatchObject({ code: 500, msg: signedText })
    expect(walletOf(s.db, zhangsan).integralValue).toBe(points + 10)
  })

  it('a member earns 20 points, and the last day of a fully signed week adds the weekly bonus', async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous request handling that
    // relies on them does not stall.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 3 January 2027. The week it closes began on Monday, 28
    // December 2026, and thus spans two years.
    vi.setSystemTime(new Date(2027, 0, 3, 9, 30)) // a Sunday
    const s = shopClient()
    const signIns = s.db.table<{ uid: number; daysAgo: number }>('sign-ins')
    // The table is emptied and refilled in place, which keeps the same array object in the db.
    // Offsets 1 to 6 are the six days before the faked Sunday, leaving only today unsigned.
    signIns.splice(0, signIns.length, ...[1, 2, 3, 4, 5, 6].map((daysAgo) => ({ uid: lisi, daysAgo })))
    s.signIn(lisi)
    const points = walletOf(s.db, lisi).integralValue
    expect((await s.postJson('/integral/sign/do', {})).body.code).toBe(200)
    // 20 points for the member's day plus 200 for the complete week; the summary below reports
    // them together as 220.
    expect(walletOf(s.db, lisi).integralValue).toBe(points + 20 + 200)
    // The streak is the six prepared days plus today.
    expect((await s.get('/integral/sign/summary')).body.data).toMatchObject({ signInIntegral: 220, totalContinuousDays: 7, isSignIn: true })
  })

  // The cases cover seven digits, a month 13, letters and an empty value. Only the absence of
  // success is asserted, so the exact error code stays open.
  it.each([['2026130'], ['20261301'], ['abc'], ['']])('refuses the month %j', async (monthStr) => {
    const s = shopClient()
    s.signIn(zhangsan)
    expect((await s.get('/integral/sign/monthly', { monthStr })).body.code).not.toBe(200)
  })

  it.each([
    [['2027-01-03', '2027-01-02', '2027-01-01'], 3],
    [['2027-01-02', '2027-01-01'], 2],
    [['2027-01-01'], 0],
    [[], 0],
  ])('signed days %j make a streak of %i on 2027-01-03', (days, expected) => {
    // An unsigned today does not break a streak: 1 and 2 January still give 2 on the 3rd. A
    // missing yesterday does, so 1 January alone gives 0. Noon is passed as the time of day.
    expect(streak(new Set(days), new Date(2027, 0, 3, 12).getTime())).toBe(expected)
  })
})

describe('withdrawals', () => {
  // A valid bank account that the tests spread and then alter in one place, so a refusal can be
  // traced to the changed field. It has a 19-digit account number, whose last four digits reappear
  // in a withdrawal's receiverInfo.
  const bankAccount = {
    receiverName: '张三',
    receiverIdentity: '330106199001011234',
    receiverPhone: '13800000001',
    receiverAccount: '6228481234567890123',
    accountBank: '中国农业银行',
    accountSubBank: '杭州分行',
    accountCity: '浙江省',
    accountType: 1,
    aliAccount: '',
  }
  type Account = typeof bankAccount & { id: number }

  it('an account added, edited and deleted stays so; a user without accounts gets an empty list', async () => {
    const s = shopClient()
    s.signIn(lisi)
    // This also fixes the precondition that lisi starts without accounts, which the single-entry
    // destructuring and the final empty list rely on.
    expect((await s.get('/trans/acc/list')).body.data).toEqual([])
    expect((await s.postJson('/trans/acc/add', bankAccount)).body.code).toBe(200)
    const [added] = (await s.get('/trans/acc/list')).body.data as Account[]
    expect(added).toMatchObject({ receiverAccount: bankAccount.receiverAccount, accountType: 1 })
    // The add route also edits: added carries an id, so the entry is replaced. The next check
    // would find two entries if a new one had been created.
    expect((await s.postJson('/trans/acc/add', { ...added, accountType: 2, receiverAccount: 'lisi@example.com' })).body.code).toBe(200)
    expect((await s.get('/trans/acc/list')).body.data).toEqual([expect.objectContaining({ id: added.id, accountType: 2, receiverAccount: 'lisi@example.com' })])
    expect((await s.postForm('/trans/acc/del', { accountId: added.id })).body.code).toBe(200)
    expect((await s.get('/trans/acc/list')).body.data).toEqual([])
  })

  // Each case overrides one field of the valid account and expects that field's own message, which
  // shows that the intended rule refused it.
  it.each([
    ['a card number of 14 digits', { receiverAccount: '62284812345678' }, '银行卡号不正确'],
    ['no bank name', { accountBank: '' }, '请填写开户行'],
    ['a malformed ID-card number', { receiverIdentity: '12345' }, '身份证号不正确'],
  ])('refuses an account with %s', async (_what, change, msg) => {
    const s = shopClient()
    s.signIn(lisi)
    expect((await s.postJson('/trans/acc/add', { ...bankAccount, ...change })).body).toMatchObject({ code: 500, msg })
  })

  it('a withdrawal lowers the bean balance and appears first among the records', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // Read as a number before the draw, so the balance can be checked by its exact difference.
    const beans = walletOf(s.db, zhangsan).goldValue
    const res = await s.postJson('/draw/start', { applierId: zhangsan, applierName: 'zhangsan', transGold: 3000, ...bankAccount })
    expect(res.body.code).toBe(200)
    expect(walletOf(s.db, zhangsan).goldValue).toBe(beans - 3000)
    expect(goldRecordsOf(s.db, zhangsan)[0]).toMatchObject({ desc: '提现', singleGold: '-3000', isIncome: 0 })
    const page = (await s.get('/draw/page', { currentPage: 1 })).body.data as { records: { status: number; transGold: number; transCash: number; receiverInfo: string; transTime: number; totalTransCash: number }[] }
    // 3000 beans become 30 yuan, a rate of 100 to 1. The receiver text joins the bank name with
    // the last four digits of the account.
    expect(page.records[0]).toMatchObject({ status: 0, transGold: 3000, transCash: 30, receiverInfo: '中国农业银行(0123)' })
    // The minute of tolerance allows for the time the test takes while still ruling out an older
    // record.
    expect(page.records[0].transTime).toBeGreaterThan(Date.now() - 60_000)
    // totalTransCash is an overall figure repeated on each record, so the rows of a page must
    // agree.
    expect(page.records.every((r) => r.totalTransCash === page.records[0].totalTransCash)).toBe(true)
  })

  // Each amount breaks one rule. 1900 and 40100 are whole yuan but out of range; 2050 is in range
  // but would be 20.5 yuan; 20000 passes both checks and can fail only on the balance.
  it.each([
    ['fewer than 2000 beans', 1900, rangeText],
    ['more than 40000 beans', 40100, rangeText],
    ['beans that are not whole yuan', 2050, '请先输入金额！'],
    ['more beans than the balance', 20000, '您的提现金额少于账户Velto豆数\n量请重新选择'],
  ])('refuses %s and keeps the balance', async (_what, transGold, msg) => {
    const s = shopClient()
    s.signIn(zhangsan)
    const beans = walletOf(s.db, zhangsan).goldValue
    expect((await s.postJson('/draw/start', { applierId: zhangsan, applierName: 'zhangsan', transGold, ...bankAccount })).body).toMatchObject({ code: 500, msg })
    expect(walletOf(s.db, zhangsan).goldValue).toBe(beans)
  })

  it('refuses more than 400 yuan in one month', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // The balance is raised far above the limit so that a lack of beans cannot be the reason for
    // the refusal below.
    walletOf(s.db, zhangsan).goldValue = 100_000
    const draw = (transGold: number) => s.postJson('/draw/start', { applierId: zhangsan, applierName: 'zhangsan', transGold, ...bankAccount })
    const month = dayKey(Date.now()).slice(0, 7)
    // Sums what the fixtures already drew this month. Rows of status 2 are left out, and daysAgo
    // is turned into a date so that only the current month counts.
    const drawnThisMonth = (s.db.table<{ uid: number; daysAgo: number; transGold: number; status: number }>('draws'))
      .filter((d) => d.uid === zhangsan && d.status !== 2 && dayKey(Date.now() - d.daysAgo * 86_400_000).slice(0, 7) === month)
      .reduce((sum, d) => sum + d.transGold, 0)
    // Fills the month to exactly 40000 beans, which is 400 yuan and still allowed: with 5000
    // already drawn this asks for 35000. The next 2000 would be a valid amount on its own, so only
    // the monthly limit can refuse it.
    expect((await draw(40_000 - drawnThisMonth)).body.code).toBe(200)
    expect((await draw(2000)).body.code).toBe(500)
  })

  it('a records page past the end has no records', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // A page beyond the last is a normal answer with an empty list, not an error.
    expect((await s.get('/draw/page', { currentPage: 9 })).body.data).toMatchObject({ records: [] })
  })
})

describe('lottery', () => {
  it('a draw answers a prize of the activity, lowers the count and adds a record, until no draws are left', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const activity = (await s.get('/lottery/activity/get')).body.data as { id: number }
    expect(activity.id).not.toBe(-1)
    const query = { boxName: 'OST8A1F20C3', activityId: activity.id }
    const prizes = ((await s.get('/lottery/prize/list', { activityId: activity.id })).body.data as { id: number }[]).map((p) => p.id)
    // count and mine ask the server anew on each call, so they show the state after a draw and not
    // a saved value.
    const count = async () => (await s.get('/lottery/avail/count', query)).body.data as number
    const mine = async () => ((await s.get('/lottery/show/my/records', { ...query, currPage: 1 })).body.data as { total: number }).total
    const start = await count()
    const recordsBefore = await mine()
    expect(start).toBeGreaterThan(0)
    // Uses up each available draw: a start of 3 expects 2, 1 and 0 left. The prize is random, so
    // only its membership in the activity's list is checked.
    for (let left = start - 1; left >= 0; left--) {
      const draw = (await s.postForm('/lottery/do', query)).body
      expect(draw.code).toBe(200)
      expect(prizes).toContain((draw.data as { id: number }).id)
      expect(await count()).toBe(left)
    }
    // One record per successful draw; this is read before the refused draw that follows.
    expect(await mine()).toBe(recordsBefore + start)
    expect((await s.postForm('/lottery/do', query)).body).toMatchObject({ code: 500, msg: noDrawsText })
    const latest = (await s.get('/lottery/show/latest/records', { activityId: activity.id })).body.data as { username: string }[]
    // The newest record is expected first, and the draws above were made by this user.
    expect(latest[0].username).toBe('zhangsan')
  })

  it('only the administrator\'s own boxes take part', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const own = (await s.get('/lottery/admin/avail/count', { adminName: 'zhangsan', month: 12 })).body.data as { canLottery: number; info: { boxName: string }[] }
    expect(own.canLottery).toBe(1)
    // The order of the boxes is part of the expectation, not only which ones are listed. For lisi
    // the same request gives a zero count and no boxes.
    expect(own.info.map((b) => b.boxName)).toEqual(['OST8A1F20C3', 'OST8A1F77D9'])
    expect((await s.get('/lottery/admin/avail/count', { adminName: 'lisi', month: 12 })).body.data).toEqual({ canLottery: 0, info: [] })
  })

  it('answers id -1 when no lottery runs', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // Changes the rows in place, so the server sees no running activity. The answer is then a
    // placeholder with id -1 in place of an error or null.
    for (const a of s.db.table<{ running: boolean }>('lottery-activities')) a.running = false
    expect((await s.get('/lottery/activity/get')).body.data).toEqual({ id: -1, activityDesc: '' })
  })

  // Weights 2, 0 and 3 split the rolls 0 to 4: 0 and 1 fall to prize 1, and 2 to 4 to prize 3.
  // Prize 2 has no weight and cannot be picked; roll 2 checks that it is skipped at the boundary.
  const prizes = [
    { id: 1, prizeWeight: 2 },
    { id: 2, prizeWeight: 0 },
    { id: 3, prizeWeight: 3 },
  ] as FixturePrize[]
  it.each([
    [0, 1],
    [1, 1],
    [2, 3],
    [4, 3],
  ])('roll %i of the weights picks prize %i', (roll, id) => {
    expect(pickPrize(prizes, roll).id).toBe(id)
  })
})

describe('boxes', () => {
  it('a box added shows in the list and the figures; a removed one is gone', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const names = async () => (await s.get('/third/party/box/list')).body.data as string[]
    const before = await names()
    expect((await s.postJson('/third/party/box/create', {})).body.code).toBe(200)
    const after = await names()
    expect(after).toHaveLength(before.length + 1)
    // The create answer is checked only for its code, so the new box's name is found by comparing
    // the lists before and after.
    const added = after.find((n) => !before.includes(n))!
    const info = (await s.get('/third/party/box/info', { boxNames: after.join(','), cDate: 20261227 })).body.data as { boxName: string; installationTime: unknown }[]
    // The figures must come back in the order in which the names were requested.
    expect(info.map((b) => b.boxName)).toEqual(after)
    // A box just added has no installation time, which is answered as an empty text and not left
    // out.
    expect(info.find((b) => b.boxName === added)?.installationTime).toBe('')
    expect((await s.postForm('/third/party/box/delete', { boxName: added })).body.code).toBe(200)
    expect(await names()).toEqual(before)
    // Deleting the same box twice must fail the second time, so a missing box is reported and not
    // silently accepted.
    expect((await s.postForm('/third/party/box/delete', { boxName: added })).body.code).not.toBe(200)
  })

  it('refuses figures without a date', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // The box name is one used elsewhere in these tests, so the missing cDate is what the refusal
    // is about.
    expect((await s.get('/third/party/box/info', { boxNames: 'OST8A1F20C3' })).body.code).not.toBe(200)
  })
})
