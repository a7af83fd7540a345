// The AVIF and WebP copies that the build writes beside each picture (build/pictures.ts) and the
// server sends in its place to a browser that accepts them (server/serving.ts).

/** The pictures that have copies. */
export const PICTURE = /\.png$/i

/** The copies, most wanted first: `x.png.avif` beside `x.png`. */
export const PICTURE_COPIES = [
  { ext: '.avif', type: 'image/avif' },
  { ext: '.webp', type: 'image/webp' },
] as const

export type PictureCopy = (typeof PICTURE_COPIES)[number]

/** The media types an Accept header names with a q above 0 (wildcards left out: they promise no format). */
function accepted(accept: string): Set<string> {
  const types = new Set<string>()
  for (const range of accept.split(',')) {
    const [type, ...params] = range.split(';').map((s) => s.trim().toLowerCase())
    if (!type || type.includes('*')) continue
    const q = params.find((p) => p.startsWith('q='))
    if (q === undefined || Number(q.slice(2)) > 0) types.add(type)
  }
  return types
}

/** The copy to send for a request's Accept header among those that exist (`has`); undefined: the picture itself. */
export function pictureCopyFor(accept: string | undefined, has: (copy: PictureCopy) => boolean): PictureCopy | undefined {
  if (!accept) return undefined
  const types = accepted(accept)
  return PICTURE_COPIES.find((c) => types.has(c.type) && has(c))
}

/** The picture a file is, or is a copy of; undefined for other files. */
export function pictureOf(file: string): string | undefined {
  const copy = PICTURE_COPIES.find((c) => file.endsWith(c.ext))
  const picture = copy ? file.slice(0, -copy.ext.length) : file
  return PICTURE.test(picture) ? picture : undefined
}
