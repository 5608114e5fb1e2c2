// The state badge of an order row and of an after-sales row.
import { OrderExecute } from '@/api/shop/types'

export type BadgeTone = 'blue' | 'red' | 'orange' | 'amber'

export interface Badge {
  text: string
  tone: BadgeTone
}

/** An order row's badge; null shows none. */
export function orderBadge(isExecute: number, status: number): Badge | null {
  if (isExecute === OrderExecute.completed) return { text: '已完成', tone: 'blue' }
  if (isExecute === OrderExecute.inProgress) return { text: '进行中', tone: 'blue' }
  if (isExecute === OrderExecute.failed) return status === 1 ? { text: '已取消', tone: 'orange' } : { text: '交易失败', tone: 'red' }
  return null
}
