/*
 * Checks the tab labels and the card data built from backend course rows, including rows with
 * missing fields.
 */
import { describe, expect, it } from 'vitest'
import { courseCard, tabLabel } from '@/pages/msg/notice/favourites'

describe('favourites', () => {
  // A zero count drops the brackets but keeps the space after the title.
  it.each([
    ['公告', 0, '公告 '],
    ['课程', 12, '课程 (12)'],
  ])('tab %s with count %d reads %j', (title, count, label) => {
    expect(tabLabel(title, count)).toBe(label)
  })

  // Type 3, as number or text, has its own detail page; other or missing types fall back to the
  // common one.
  it.each([
    [3, '/pages/bkkc/mfzl-detail'],
    ['3', '/pages/bkkc/mfzl-detail'],
    [1, '/pages/bkkc/detail'],
    [4, '/pages/bkkc/detail'],
    [undefined, '/pages/bkkc/detail'],
  ])('course_type %j opens %s', (course_type, page) => {
    expect(courseCard({ id: 5, course_type }).page).toBe(page)
  })

  it('splits the labels text, prefers the small cover and adds km to a distance', () => {
    const card = courseCard({ id: 5, labels: '面授,小班', cover_image: 'big.png', cover_image_small: 'small.png', distinct: 1.2, agency: { name: '机构' } })
    expect(card).toMatchObject({ labels: ['面授', '小班'], cover: 'small.png', distance: '1.2km', agencyName: '机构', consult: '0' })
    // A null row still yields a complete card, and no distance means no bare km.
    expect(courseCard(null)).toMatchObject({ id: '', labels: [], distance: '', title: '' })
  })
})
