// A colour of the palette in src/styles/tokens.css, for what cannot take `var(--color-…)`: a canvas, or
// a comparison of colour props. Read from the root when asked, so it follows the stylesheet.

/** `tokenColour('brand')` is the value of --color-brand as the root resolves it now. */
export function tokenColour(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(`--color-${name}`).trim()
}
