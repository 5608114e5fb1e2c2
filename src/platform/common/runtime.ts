import type { LaunchInfo } from '../types'

/** Back handlers run newest first until one consumes the press. */
export function createBackHandlers() {
  let handlers: (() => boolean)[] = []
  return {
    add(handler: () => boolean): () => void {
      handlers = [handler, ...handlers]
      return () => {
        handlers = handlers.filter((h) => h !== handler)
      }
    },
    press(): boolean {
      for (const handler of [...handlers]) if (handler()) return true
      return false
    },
    clear() {
      handlers = []
    },
  }
}

export function createListeners<T>() {
  let list: ((value: T) => void)[] = []
  return {
    add(handler: (value: T) => void): () => void {
      list = [...list, handler]
      return () => {
        list = list.filter((h) => h !== handler)
      }
    },
    fire(value: T) {
      for (const handler of [...list]) {
        try {
          handler(value)
        } catch (e) {
          console.error('listener failed', e)
        }
      }
    },
    clear() {
      list = []
    },
  }
}

/**
 * The launcher and the launch arguments that the native shell hands over in the
 * app's launch address, e.g. `ostrelo://launch?launcher=miniProgram&args=0000`.
 */
export function launchInfoFromUrl(url: string | undefined): LaunchInfo {
  if (!url) return { launcher: 'default', args: '' }
  try {
    const params = new URL(url).searchParams
    return { launcher: params.get('launcher') ?? 'default', args: params.get('args') ?? '' }
  } catch {
    return { launcher: 'default', args: '' }
  }
}
