// Article controller: agreements, rules and help texts, and the FAQ.
import { apiRequest } from '@/api/request'

/** `data` of `Article/getinfo`: a plain title and an HTML body. */
export interface ArticleRecord {
  title?: string
  info?: string
}

/** A FAQ category or entry; categories are listed by `title`. */
export interface ArticleEntry {
  id?: number | string
  title?: string
}

export const article = {
  getinfo: (id: number | string) => apiRequest.post<ArticleRecord>('/api/mobi.Article/getinfo', { id }),
  /** A bare list, without an envelope. */
  ArticleCategory: (): Promise<unknown> => apiRequest.post('/api/mobi.Article/ArticleCategory', {}),
  getList: (cat: number | string) => apiRequest.post<ArticleEntry[]>('/api/mobi.Article/getList', { cat }),
}
export default article
