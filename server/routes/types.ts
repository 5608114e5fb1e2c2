import type { Hono } from 'hono'
import type { Db } from '../state'

export interface RouteContext {
  db: Db
}

/** A domain's routes, registered below /bbs: `bbs.post('/login/username', ...)`. */
export type RegisterRoutes = (bbs: Hono, ctx: RouteContext) => void
