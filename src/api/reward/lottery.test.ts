/*
 * Pins down the request that each lottery function builds: path, method, content type and
 * parameters. The calls go to a recording client that answers at once, and the shared table runner
 * compares the recorded options strictly, then checks that the function returned the client's own
 * promise.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { getActivity, getActivityRemind, getAdminAvailCount, getAvailCount, getShowLatestRecords, getShowRecords, listMyLottery, listMyPrize } from './lottery'

// The table runner imports the same module path, so it inspects the very mocks that the lottery
// functions call.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

describe('lottery', () => {
  // Calls without parameters expect no `data` key at all; under strict equality even `data:
  // undefined` would fail.
  runRequestTable([
    { name: 'getActivity', call: () => getActivity(), expected: { url: '/lottery/activity/get', method: 'GET' } },
    { name: 'getActivityRemind', call: () => getActivityRemind(), expected: { url: '/lottery/activity/remind', method: 'GET' } },
    {
      name: 'getAdminAvailCount',
      call: () => getAdminAvailCount({ adminName: 'hmm', month: 12 }),
      expected: { url: '/lottery/admin/avail/count', method: 'GET', data: { adminName: 'hmm', month: 12 } },
    },
    {
      name: 'getAvailCount',
      call: () => getAvailCount({ boxName: 'bx01', activityId: 8 }),
      expected: { url: '/lottery/avail/count', method: 'GET', data: { boxName: 'bx01', activityId: 8 } },
    },
    {
      name: 'listMyPrize',
      call: () => listMyPrize({ activityId: 8 }),
      expected: { url: '/lottery/prize/list', method: 'GET', data: { activityId: 8 } },
    },
    {
      name: 'listMyLottery posts a form',
      // The draw is the only POST in this table; the other seven calls are GET requests without a
      // content type.
      call: () => listMyLottery({ boxName: 'bx01', activityId: 8 }),
      expected: { url: '/lottery/do', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { boxName: 'bx01', activityId: 8 } },
    },
    {
      name: 'getShowLatestRecords',
      call: () => getShowLatestRecords({ activityId: 8 }),
      expected: { url: '/lottery/show/latest/records', method: 'GET', data: { activityId: 8 } },
    },
    {
      name: 'getShowRecords',
      call: () => getShowRecords({ boxName: 'bx01', currPage: 1, activityId: 8 }),
      expected: { url: '/lottery/show/my/records', method: 'GET', data: { boxName: 'bx01', currPage: 1, activityId: 8 } },
    },
  ])
})
