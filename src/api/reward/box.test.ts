/*
 * Runs the four box functions against a recording client and compares the request options each one
 * builds, so no server is needed. The table runner also requires that each call reaches the client
 * once and returns the client's own promise.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { createBox, deleteBox, getBoxInfo, listBox } from './box'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

describe('boxes', () => {
  runRequestTable([
    { name: 'listBox', call: () => listBox(), expected: { url: '/third/party/box/list', method: 'GET' } },
    {
      name: 'getBoxInfo',
      call: () => getBoxInfo({ boxNames: 'bx01,bx02', cDate: 20261227 }),
      expected: { url: '/third/party/box/info', method: 'GET', data: { boxNames: 'bx01,bx02', cDate: 20261227 } },
    },
    {
      name: 'createBox posts an empty JSON body',
      // The empty object must be present, since the strict comparison tells `data: {}` from no
      // `data`.
      call: () => createBox(),
      expected: { url: '/third/party/box/create', method: 'POST', contentType: 'application/json', data: {} },
    },
    {
      name: 'deleteBox posts the form field boxName',
      call: () => deleteBox({ boxName: 'bx01' }),
      expected: { url: '/third/party/box/delete', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { boxName: 'bx01' } },
    },
  ])
})
