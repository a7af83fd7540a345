// The chapter tree of a video course with its open flags (chapters and sections start closed;
// closing a chapter keeps its sections' flags).
import type { CourseChapter, CourseLesson, CourseSection } from '@/records'
import { formatSecondToHMS } from '@/utils/clock'
import { shownText } from '@/utils/text'

export interface SectionView extends CourseSection {
  open: boolean
  lessons: CourseLesson[]
}

export interface ChapterView {
  title: string
  open: boolean
  sections: SectionView[]
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

export function chapterViews(data: unknown): ChapterView[] {
  return list<CourseChapter>(data).map((c) => ({
    title: shownText(c.title),
    open: false,
    sections: list<CourseSection>(c.list).map((s) => ({ ...s, open: false, lessons: list<CourseLesson>(s.list) })),
  }))
}

/** "<mm>分<ss>秒 | <size>Mb" of a section or lesson. */
export function durationLine(item: { video_duration?: unknown; video_size?: unknown }): string {
  return `${formatSecondToHMS(item.video_duration)} | ${item.video_size ?? 0}Mb`
}
