// The kit's file chooser in unit tests: its code loads with the first choice, so a test waits for it.
import { expect, vi } from 'vitest'
import { chooseFiles } from '@/kit'

/** Hands `files` to the chooser once its file input is open. */
export const answer = (files: Parameters<typeof chooseFiles>[0]) => vi.waitFor(() => expect(chooseFiles(files)).toBe(true))

/** The chooser's file input, once it is in the document. */
export const openInput = (selector: string) =>
  vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>(selector)
    if (!input) throw new Error(`no ${selector} yet`)
    return input
  })
