import { ref } from 'vue'

// The app root's global data. `isFirst` is true from the start of the app until
// the home tab's popup advertisement is closed; it lives in memory only.
const isFirst = ref(true)

export function getIsFirst(): boolean {
  return isFirst.value
}

export function setIsFirst(value: boolean) {
  isFirst.value = value
}
