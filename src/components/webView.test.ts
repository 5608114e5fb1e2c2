import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './webView.vue'

describe('web view', () => {
  it.each([
    ['https://ostrelo.example.com/a', false, 'https://ostrelo.example.com/a'],
    ['http://ostrelo.example.com/a', false, 'http://ostrelo.example.com/a'],
    ['http://ostrelo.example.com/a', true, null],
    ['javascript:alert(1)', false, null],
    ['file:///etc/hosts', false, null],
    ['data:text/html,<b>x</b>', false, null],
    ['', false, null],
  ])('%j (https only: %s) loads %j', (src, secureOnly, loaded) => {
    const w = mount(WebView, { props: { src, secureOnly } })
    const frame = w.find('iframe')
    if (loaded === null) {
      expect(frame.exists()).toBe(false)
      expect(w.find('[data-test=web-view-empty]').exists()).toBe(true)
    } else {
      expect(frame.attributes('src')).toBe(loaded)
    }
  })
})
