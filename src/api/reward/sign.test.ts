/*
 * Checks the requests built by the three sign-in functions, using a recording client instead of a
 * server. The table runner calls each function once and compares its options strictly.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { doSignIn, getSummary, mapMonthlySignInfo } from './sign'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

describe('daily sign-in', () => {
  runRequestTable([
    { name: 'getSummary', call: () => getSummary(), expected: { url: '/integral/sign/summary', method: 'GET' } },
    {
      name: 'doSignIn posts an empty JSON body',
      call: () => doSignIn(),
      expected: { url: '/integral/sign/do', method: 'POST', contentType: 'application/json', data: {} },
    },
    {
      name: 'mapMonthlySignInfo for today',
      call: () => mapMonthlySignInfo({ monthStr: '20261228' }),
      expected: { url: '/integral/sign/monthly', method: 'GET', data: { monthStr: '20261228' } },
    },
    {
      name: 'mapMonthlySignInfo for a switched month',
      // The first day stands for a whole month here, while the case above sends a day within it;
      // both strings must pass through unchanged.
      call: () => mapMonthlySignInfo({ monthStr: '20260301' }),
      expected: { url: '/integral/sign/monthly', method: 'GET', data: { monthStr: '20260301' } },
    },
  ])
})
