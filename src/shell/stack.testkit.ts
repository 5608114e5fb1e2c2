// Page components for the page-stack tests: each logs its events and exposes a hand-back.
import { defineComponent, h, ref, type Component } from 'vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from './pageEvents'
import { createPageStack } from './stack'

export function loggingPage(name: string, log: string[], options: { takeBack?: () => boolean } = {}): Component {
  return defineComponent({
    name: `Test_${name.replace(/\W/g, '_')}`,
    setup(_props, { expose }) {
      const taps = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} reachBottom`))
      onPullDownRefresh(() => log.push(`${name} pullDownRefresh`))
      onNavigationBarButtonTap((e) => log.push(`${name} button ${e.index} ${e.text ?? ''}`))
      onNavigationBarSearchInputChanged((e) => log.push(`${name} searchInput ${e.text}`))
      onNavigationBarSearchInputConfirmed((e) => log.push(`${name} searchConfirm ${e.text}`))
      onBackPress((e) => {
        log.push(`${name} backPress ${e.from}`)
        return options.takeBack?.() ?? false
      })
      expose({ otherFun: (value: string) => log.push(`${name} otherFun ${value}`), name })
      return () => h('div', { class: 'test-page', 'data-name': name }, [h('button', { class: 'tap', onClick: () => taps.value++ }, `${name}:${taps.value}`)])
    },
  })
}

export function loggingStack(log: string[], special: Record<string, Component> = {}) {
  const pages = new Map<string, Component>()
  return createPageStack({
    loadComponent: async (path) => {
      const found = special[path] ?? pages.get(path) ?? loggingPage(path.split('/').pop() ?? path, log)
      pages.set(path, found)
      return found
    },
    mirrorHash: true,
  })
}
