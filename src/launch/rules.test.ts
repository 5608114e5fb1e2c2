import { describe, expect, it } from 'vitest'
import { isRoute } from '@/config/routes'
import type { PlatformName } from '@/platform/types'
import { argumentsTarget, chooseFirstPage } from './rules'

describe('chooseFirstPage', () => {
  const login = { move: 'reLaunch', url: '/pages/login/login', visitor: false, splashDelayMs: 0 }
  const auto = { move: 'switchTab', url: '/pages/index/index', visitor: false, splashDelayMs: 1000 }
  const visitor = { move: 'reLaunch', url: '/pages/index/index', visitor: true, splashDelayMs: 0 }

  it.each<[string, PlatformName, boolean, unknown, unknown, object]>([
    ['both flags set', 'android', true, true, true, auto],
    ['both flags set on iOS (consent not asked)', 'ios', false, true, true, auto],
    ['automaticLogin alone', 'android', true, true, false, login],
    ['automaticLogin with rememberPwd missing', 'ios', true, true, '', login],
    ['flags stored as text do not count', 'android', true, 'true', 'true', login],
    ['no flags', 'devtools', true, '', '', login],
    ['Android without consent ignores the flags', 'android', false, true, true, visitor],
    ['Android without consent, no flags', 'android', false, '', '', visitor],
  ])('%s', (_name, platform, consent, automaticLogin, rememberPwd, expected) => {
    expect(chooseFirstPage({ platform, consent, automaticLogin, rememberPwd })).toEqual(expected)
  })

  it('opens a share link address in the web build, and ignores it on phones', () => {
    const link = '/pages/index/blogDetail?pid=1&serial=0'
    expect(chooseFirstPage({ platform: 'web', consent: true, automaticLogin: '', rememberPwd: '', startAddress: link })).toEqual({
      move: 'reLaunch',
      url: link,
      visitor: false,
      splashDelayMs: 0,
    })
    expect(chooseFirstPage({ platform: 'android', consent: true, automaticLogin: '', rememberPwd: '', startAddress: link }).url).toBe(
      '/pages/login/login',
    )
  })
})

describe('argumentsTarget', () => {
  const base = { launcher: 'miniProgram', orderNo: 'N20240001', isRoute }
  it.each<[string, PlatformName, string | null, unknown, string | null]>([
    ['Android "0000" opens the success page', 'android', '0000', 'N20240001', '/pages/shop/paySuccess?orderNo=N20240001&message=支付成功'],
    ['Android other code opens the failure page', 'android', '0001', 'N20240001', '/pages/shop/payError?orderNo=N20240001'],
    ['Android "0000 " is not "0000"', 'android', '0000 ', 'N20240001', '/pages/shop/payError?orderNo=N20240001'],
    ['iOS any code opens the neutral page', 'ios', '0000', 'N20240001', '/pages/shop/shopIosPay?orderNo=N20240001&message=操作完成'],
    ['iOS another code too', 'ios', '9999', 'N20240001', '/pages/shop/shopIosPay?orderNo=N20240001&message=操作完成'],
    ['devtools does nothing with a code', 'devtools', '0000', 'N20240001', null],
    ['no stored order number gives an empty one', 'android', '0000', '', '/pages/shop/paySuccess?orderNo=&message=支付成功'],
    ['a route address with "?" is pushed', 'android', 'pages/me/order?status=1', 'N1', '/pages/me/order?status=1'],
    ['a route address with leading "/" is pushed', 'ios', '/pages/me/order?status=1', 'N1', '/pages/me/order?status=1'],
    ['an unknown address with "?" does nothing', 'android', '/pages/me/nowhere?x=1', 'N1', null],
    ['empty arguments do nothing', 'android', '', 'N1', null],
    ['absent arguments do nothing', 'ios', null, 'N1', null],
  ])('%s', (_name, platform, args, orderNo, expected) => {
    expect(argumentsTarget({ ...base, platform, args, orderNo })).toBe(expected)
  })

  it('does nothing when the launcher is not the mini program', () => {
    for (const launcher of ['default', 'scheme', '']) {
      expect(argumentsTarget({ ...base, launcher, platform: 'android', args: '0000' })).toBeNull()
    }
  })
})
