// A page rule that talks to the phone's HTTP directly: the layer rule must refuse it.
import { http } from '@/platform'

export function ask(url: string) {
  return http.request({ url, method: 'GET', headers: {}, data: {}, timeoutMs: 1000 })
}
