// What a tap in a post body does: an http/https link opens in the system browser, an
// http/https picture opens the full-screen preview, anything else is ignored without a word.
import { runtime } from '@/platform'
import { media } from '@/platform/media'
import { tapAction, type RichTextTap } from '@/util/richText'

export function followPostTap(tap: RichTextTap): void {
  const action = tapAction(tap)
  if (action.kind === 'openUrl') {
    runtime.openUrl(action.url).catch((err: unknown) => console.error('openUrl failed', err))
  } else if (action.kind === 'preview') {
    media.previewImage([action.url], 0)
  }
}
