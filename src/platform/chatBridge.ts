// The chat app's web bridge (see ChatBridgeApi): only the web build carries one.
import type { ChatBridgeApi } from './types'

const none: ChatBridgeApi = { configure: async () => false }

function load(): Promise<ChatBridgeApi> {
  if (import.meta.env.VITE_PLATFORM === 'web') return import('./impl/web/chatBridge').then((m) => m.chatBridge)
  return Promise.resolve(none)
}

let impl: Promise<ChatBridgeApi> | undefined
const get = () => (impl ??= load())

export const chatBridge: ChatBridgeApi = {
  configure: () => get().then((b) => b.configure()),
}
