import { ref, type Ref } from 'vue'
import type { PageQuery } from '@/platform'
import { onLoad } from '@/shell/pageEvents'

/** The address a web-content page shows, taken from its query when the page loads ('' until then). */
export function useLoadedAddress(fromQuery: (query: PageQuery) => string): Ref<string> {
  const address = ref('')
  onLoad((query) => {
    address.value = fromQuery(query)
  })
  return address
}
