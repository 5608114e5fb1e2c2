// Whether an element is on screen: inside the viewport and not clipped away by a scroll
// container, a tab pane moved aside or a hidden page.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export function useInSight(target: Ref<HTMLElement | null>): Ref<boolean> {
  const inSight = ref(true)
  if (typeof IntersectionObserver === 'undefined') return inSight
  const sight = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1]
    if (last) inSight.value = last.isIntersecting
  })
  watch(
    target,
    (el, previous) => {
      if (previous) sight.unobserve(previous)
      if (el) sight.observe(el)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => sight.disconnect())
  return inSight
}
