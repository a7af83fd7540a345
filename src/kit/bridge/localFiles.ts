// Local temp files (chosen pictures, downloads): blob: urls that stand for them, with their content.

const localFiles = new Map<string, Blob>()

/** Keep a blob as a local temp file; the url is its path. */
export function registerLocalFile(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  localFiles.set(url, blob)
  return url
}

/** The content behind a temp file path made by this kit, if any. */
export function localFile(path: string): Blob | undefined {
  return localFiles.get(path)
}
