// A button that, once pressed, ignores every press for a while, whatever the press led to.
import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

export const pressLockMs = 10_000

export interface PressLock {
  /** True while the lock holds; the button is disabled meanwhile. */
  readonly locked: boolean
  /** Takes the press and locks, or answers false while the lock holds. */
  press(): boolean
  dispose(): void
}

export function createPressLock(onChange: (locked: boolean) => void = () => undefined, durationMs = pressLockMs): PressLock {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    get locked() {
      return timer !== undefined
    },
    press() {
      if (timer !== undefined) return false
      timer = setTimeout(() => {
        timer = undefined
        onChange(false)
      }, durationMs)
      onChange(true)
      return true
    },
    dispose() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}

/** The press lock of a page's button, with its disabled state; the timer ends with the component. */
export function usePressLock(durationMs = pressLockMs): { isButtonDisabled: Ref<boolean>; press: () => boolean } {
  const isButtonDisabled = ref(false)
  const lock = createPressLock((locked) => (isButtonDisabled.value = locked), durationMs)
  if (getCurrentInstance()) onUnmounted(() => lock.dispose())
  return { isButtonDisabled, press: () => lock.press() }
}
