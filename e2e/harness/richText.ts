// Mounts the rich-text view alone, so the sanitiser and the tap handling run in a real browser.
import { createApp, h, ref } from 'vue'
import RichText from '@/components/rich-text/richText.vue'
import { followPostTap } from '@/components/rich-text/postTap'
import { format, sanitizeHtml, type RichTextTap } from '@/util/richText'
import { platform } from '@/platform'

const nodes = ref('')
const taps: RichTextTap[] = []

createApp({
  render: () =>
    h(RichText, {
      nodes: nodes.value,
      onTap: (tap: RichTextTap) => {
        taps.push(tap)
        followPostTap(tap)
      },
    }),
}).mount('#app')

await platform.ready()

Object.assign(window, {
  richText: {
    sanitizeHtml,
    format,
    show(markup: string) {
      nodes.value = markup
    },
    taps,
  },
})
