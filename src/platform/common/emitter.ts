import type { EventHandler, EventsApi } from '../types'

export function createEmitter(): EventsApi & { clearAll(): void } {
  const handlers = new Map<string, EventHandler[]>()
  const api = {
    emit(name: string, payload?: unknown) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(payload)
        } catch (e) {
          // one failing listener must not keep the event from the others
          console.error(`listener of "${name}" failed`, e)
        }
      }
    },
    on(name: string, handler: EventHandler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    once(name: string, handler: EventHandler) {
      const wrapper: EventHandler = (payload) => {
        api.off(name, wrapper)
        handler(payload)
      }
      api.on(name, wrapper)
    },
    /** Without a handler: removes every listener of the event. */
    off(name: string, handler?: EventHandler) {
      if (!handler) {
        handlers.delete(name)
        return
      }
      const rest = (handlers.get(name) ?? []).filter((h) => h !== handler)
      if (rest.length) handlers.set(name, rest)
      else handlers.delete(name)
    },
    clearAll() {
      handlers.clear()
    },
  }
  return api
}
