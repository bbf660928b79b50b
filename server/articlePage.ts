// The demo server's article page of the web bulletins: the article the bulletin's `id` names, written
// out as a small page of its own, so that each news card opens its own text.
import { ARTICLE_PAGE, bulletinArticles } from './fixtures/feeds'

export { ARTICLE_PAGE }

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const STYLE = `
  body { margin: 0; padding: 24px 20px 48px; font: 16px/1.8 system-ui, sans-serif; color: #333; background: #fff; }
  h1 { margin: 0 0 8px; font-size: 22px; line-height: 1.4; color: #222; }
  .meta { margin-bottom: 20px; font-size: 13px; color: #999; }
  .summary { color: #115c41; }
`

function page(title: string, content: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title><style>${STYLE}</style></head><body>${content}</body></html>`
  )
}

/** The page of the article with this id, or a page saying there is none. */
export function articlePage(id: string | undefined): { status: 200 | 404; html: string } {
  const article = /^\d{1,9}$/.test(id ?? '') ? bulletinArticles.get(Number(id)) : undefined
  if (!article)
    return { status: 404, html: page('禾芽资讯', '<h1>文章不存在</h1><p>这篇文章已下线或地址有误。</p>') }
  return {
    status: 200,
    html: page(
      article.title,
      `<h1>${escape(article.title)}</h1><div class="meta">禾芽园所资讯</div>` +
        `<p class="summary">${escape(article.summary)}</p>` +
        article.body.map((p) => `<p>${escape(p)}</p>`).join(''),
    ),
  }
}
