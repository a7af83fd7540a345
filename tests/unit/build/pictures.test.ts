// @vitest-environment node
import { existsSync } from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'
import { parseAst } from 'vite'
import { describe, expect, it } from 'vitest'
import { pictures } from '../../../build/drawnPictures'
import { HASHED, hashedPictures, INLINED, inlineInto, swappedAddresses } from '../../../build/inlinePictures'
import { PICTURE_COPIES } from '../../../build/pictureCopies'

const root = path.resolve(__dirname, '../../..')

describe('the drawn pictures', () => {
  it('are the files the pages name, at the size the table draws them', async () => {
    const wrong: string[] = []
    for (const pic of pictures) {
      const { width, height } = await sharp(path.join(root, pic.out)).metadata()
      if (width !== pic.width || height !== pic.height) wrong.push(`${pic.out}: ${width}x${height}, drawn ${pic.width}x${pic.height}`)
    }
    expect(wrong).toEqual([])
  })

  // a copy is kept only where it is smaller than the PNG; one of another size outlived a redraw
  it('of the backend carry AVIF or WebP copies, each of its picture’s size', async () => {
    const wrong: string[] = []
    for (const pic of pictures.filter((p) => p.out.startsWith('server/public/'))) {
      const copies = PICTURE_COPIES.map(({ ext }) => path.join(root, pic.out + ext)).filter((f) => existsSync(f))
      if (!copies.length) wrong.push(`${pic.out}: no copy`)
      for (const copy of copies) {
        const { width, height } = await sharp(copy).metadata()
        if (width !== pic.width || height !== pic.height) wrong.push(`${copy}: ${width}x${height}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('the pictures the app cannot do without', () => {
  const table = swappedAddresses()
  const arrow = table.get('/static/nav-back.png')!
  const hashed = hashedPictures()

  it('are SVG drawings at the size of their PNG: data addresses with nothing that ends a string or starts a fragment, or hashed files', async () => {
    const drawings = [
      ...INLINED.map((address) => {
        const data = table.get(address)!
        expect(data).toMatch(/^data:image\/svg\+xml,<svg /)
        expect(data).not.toMatch(/["`\\#\n]/)
        return { address, svg: decodeURIComponent(data.slice('data:image/svg+xml,'.length)) }
      }),
      ...HASHED.map((address) => {
        const file = hashed.find((h) => h.address === address)!
        expect(table.get(address)).toBe('/' + file.fileName)
        expect(file.fileName).toMatch(/^assets\/[\w-]+-[\w-]{8}\.svg$/)
        return { address, svg: file.source }
      }),
    ]
    for (const { address, svg } of drawings) {
      const png = await sharp(path.join(root, 'public', address)).metadata()
      expect([address, await sharp(Buffer.from(svg)).metadata()]).toMatchObject([address, { width: png.width, height: png.height }])
    }
  })


  it.each([
    ['a double-quoted string', 'const a = "/static/nav-back.png"', `const a = ${JSON.stringify(arrow)}`],
    ['a single-quoted string', "const a = '/static/nav-back.png'", `const a = ${JSON.stringify(arrow)}`],
    ['a template without parts', 'const a = `/static/nav-back.png`', `const a = ${JSON.stringify(arrow)}`],
    ['an import of a template picture', 'import _imports_0 from "/static/nav-back.png";\nf(_imports_0)', `const _imports_0 = ${JSON.stringify(arrow)};\nf(_imports_0)`],
    ['an address inside HTML text', `const h = '<img src="/static/nav-back.png">'`, `const h = '<img src="/static/nav-back.png">'`],
    ['a longer path', 'const a = "/pages/x/static/nav-back.png"', 'const a = "/pages/x/static/nav-back.png"'],
    ['another picture', 'const a = "/static/nav-back3.png"', 'const a = "/static/nav-back3.png"'],
  ])('replace %s as the code needs', (_, code, expected) => {
    expect(inlineInto(code, parseAst(code), table)).toBe(expected)
  })
})
