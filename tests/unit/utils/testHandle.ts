// The kit's test handle as the app sees it in test builds.
export function testHandle(): { of(kind: string): unknown[]; script(name: string, ...o: unknown[]): void } {
  return (window as unknown as { __wenlark: ReturnType<typeof testHandle> }).__wenlark
}
