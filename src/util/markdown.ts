// The markdown reader of the markdown post page, apart from the rest of the rich text so that
// only that page loads the markdown parser.
import MarkdownIt from 'markdown-it'
import { sanitizeHtml } from './richText'

// Raw HTML in a post's markdown stays text: what a writer types is never markup.
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true })

/** Markdown as markup, before sanitising. */
export function renderMarkdown(content: string | null | undefined): string {
  return content ? markdown.render(String(content)) : ''
}

/** The markdown reader: a post's markdown text as safe markup; no text gives empty markup. */
export function format(content: string | null | undefined): string {
  return sanitizeHtml(renderMarkdown(content))
}
