// Article controller: agreements, rules and help texts, and the FAQ.
import { apiRequest, type Envelope } from '@/api/request'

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
  getinfo: (id: number | string) => apiRequest.post('/api/mobi.Article/getinfo', { id }) as Promise<Envelope<ArticleRecord>>,
  /** A bare list, without an envelope. */
  ArticleCategory: () => apiRequest.post('/api/mobi.Article/ArticleCategory', {}) as Promise<unknown>,
  getList: (cat: number | string) => apiRequest.post('/api/mobi.Article/getList', { cat }) as Promise<Envelope<ArticleEntry[]>>,
}
export default article
