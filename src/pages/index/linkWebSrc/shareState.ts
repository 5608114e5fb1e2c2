// What every banner page shares: the address and title of the last one loaded, and the menu's visibility.
import { reactive, ref } from 'vue'

export const shareTarget = reactive({ href: '', title: '' })
export const shareMenuOpen = ref(false)
