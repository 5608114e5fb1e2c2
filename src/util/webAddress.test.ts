import { describe, expect, it } from 'vitest'
import { activityAddress, isSecureWebAddress, isWebAddress, webViewAddress } from './webAddress'

describe('web-view addresses', () => {
  it.each([
    ['https://ostrelo.example.com/about', true, true],
    ['http://ostrelo.example.com/about', true, false],
    ['HTTPS://EXAMPLE.COM/', true, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['ftp://example.com/a', false, false],
    ['//example.com/a', false, false],
    ['example.com', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: web %s, secure %s', (url, web, secure) => {
    expect(isWebAddress(url)).toBe(web)
    expect(isSecureWebAddress(url)).toBe(secure)
    expect(webViewAddress(url)).toBe(web ? url : '')
  })
})

describe('activityAddress', () => {
  it('appends the three values encoded', () => {
    expect(activityAddress('https://bbs.example.com/act', 'zhang san', 'android', 'a+b/c=')).toBe(
      'https://bbs.example.com/act?username=zhang%20san&devtype=android&token=a%2Bb%2Fc%3D',
    )
  })

  it.each(['http://bbs.example.com/act', 'javascript:alert(1)', ''])('refuses %j', (src) => {
    expect(activityAddress(src, 'u', 'android', 'secret')).toBe('')
  })
})
