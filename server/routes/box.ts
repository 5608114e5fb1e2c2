// The user's recruited boxes with yesterday's figures.
import { randomBytes } from 'node:crypto'
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { daysAgo } from '../days'
import { ApiError, ok } from '../envelope'
import { intParam, requiredText } from '../params'
import type { RegisterRoutes } from './types'

export interface FixtureBox {
  uid: number
  boxName: string
  boxAlias: string
  online: number
  /** null: not bound yet. */
  installedDaysAgo: number | null
  cityAndIsp: string
  upstreamBandwidth: number
  tcpNat: string
  udpNat: string
  cpuUsage: string
  memUsage: string
  bandWidth: number
  diskUsedSpace: number
  diskTotalSpace: number
}

const noInfo = '暂无信息'
export const noBoxText = '盒子不存在'

export function boxesOf(rows: FixtureBox[], uid: number): FixtureBox[] {
  return rows.filter((b) => b.uid === uid)
}

export const register: RegisterRoutes = (bbs, { db }) => {
  const table = () => db.table<FixtureBox>('boxes')

  bbs.get('/third/party/box/list', (c) => c.json(ok(boxesOf(table(), requireUser(c, db).uid).map((b) => b.boxName))))

  bbs.get('/third/party/box/info', async (c) => {
    const user = requireUser(c, db)
    const params = await readParams(c)
    const names = requiredText(params, 'boxNames').split(',').map((n) => n.trim())
    if (!/^\d{8}$/.test(String(intParam(params, 'cDate')))) throw new ApiError(500, '参数错误: cDate')
    const rows = boxesOf(table(), user.uid)
      .filter((b) => names.includes(b.boxName))
      .map(({ uid: _uid, boxAlias: _alias, installedDaysAgo, ...figures }) => ({
        ...figures,
        installationTime: installedDaysAgo === null ? '' : Math.floor(daysAgo(installedDaysAgo) / 1000),
      }))
    return c.json(ok(rows))
  })

  bbs.post('/third/party/box/create', async (c) => {
    const user = requireUser(c, db)
    await readBody(c)
    const boxName = `OST${randomBytes(4).toString('hex').toUpperCase()}`
    table().push({
      uid: user.uid,
      boxName,
      boxAlias: '新的盒子',
      online: 0,
      installedDaysAgo: null,
      cityAndIsp: noInfo,
      upstreamBandwidth: 0,
      tcpNat: noInfo,
      udpNat: noInfo,
      cpuUsage: noInfo,
      memUsage: noInfo,
      bandWidth: 0,
      diskUsedSpace: 0,
      diskTotalSpace: 0,
    })
    return c.json(ok(null, '添加盒子成功'))
  })

  bbs.post('/third/party/box/delete', async (c) => {
    const user = requireUser(c, db)
    const boxName = requiredText((await readBody(c)).fields, 'boxName')
    const rows = table()
    const index = rows.findIndex((b) => b.uid === user.uid && b.boxName === boxName)
    if (index < 0) throw new ApiError(500, noBoxText)
    rows.splice(index, 1)
    return c.json(ok(null))
  })
}
