/** The server's article lists (1 terms, 2 help) and the opening of one in the article page. */
import { ask } from '@/core/ask'
import { isRecord } from '@/core/records'
import { Api } from '@/core/services'
import { navigation } from '@/platform'
import { pageUrl, routes } from '@/pageTable'

export type ArticleKind = 1 | 2


/** An article as the server sends it; `content` is percent-encoded HTML, fields may be ill-typed. */
export type Article = Record<string, unknown>

/** The articles of a kind; `null` when the call failed or was held back, so the screen keeps what it shows. */
export async function fetchArticles(type: ArticleKind): Promise<Article[] | null> {
  const r = await ask(() => Api.User.getParamByType({ type }))
  if (!r.ok) return null
  const data: unknown = r.data
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** The article's title as text; anything else shows as nothing. */
export const titleOf = (article: Article): string => {
  const title = article.title
  return typeof title === 'string' ? title : typeof title === 'number' ? String(title) : ''
}

/**
 * The address of the article page: a copy of the article with its content encoded once more,
 * written as JSON and percent-encoded whole for the query.
 */
export function articleAddress(article: Article): string {
  const content = typeof article.content === 'string' ? article.content : ''
  const data = JSON.stringify({ ...article, content: encodeURIComponent(content) })
  return pageUrl(routes.bannerHtml, { data })
}

export function openArticle(article: Article): void {
  void navigation.navigateTo(articleAddress(article))
}

/** The menu's rows: the title with the list icon, the article kept for the tap. */
export const menuRows = (articles: Article[]) =>
  articles.map((article) => ({ text: titleOf(article), icon: 'list', onClick: () => openArticle(article) }))
