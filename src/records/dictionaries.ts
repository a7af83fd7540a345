// The option lists and trees the filters and pickers are built from, and the filters' choices.

/** A node of the area tree (`/api/mobi.index/getarea`): a province, a city or a district. */
export interface AreaNode {
  id: number
  parent_id: number
  name: string
  list?: AreaNode[]
}

/** A node of the `wlmajor` tree: levels 1 and 2 carry their children in `list`, level 3 are the majors. */
export interface MajorNode {
  id: number | string
  name?: string
  list?: MajorNode[]
}

/** The sections of the position and announcement filters, named as their choices' keys. */
export type FilterKey = 'year' | 'major_require' | 'education_require_id' | 'politics_require_id' | 'certificate_id' | 'bmtypes' | 'zlnums'

/**
 * A filter's choices: one comma-joined text per section with a choice. The home feed passes on any
 * other key a filter page hands it as it is.
 */
export type FilterParams = Partial<Record<FilterKey, string>> & Record<string, string>

/** The option lists of `/api/mobi.index/config` (top-level keys of the reply). */
export interface ConfigDictionaries {
  years?: (string | number)[]
  wlmajor?: MajorNode[]
  wleducationLevel?: { id: number | string; name?: string; sort?: number }[]
  wlpolitics?: { id: number | string; name?: string }[]
  wlcertificateModel?: { id: number | string; cert_name?: string }[]
  bmtypes?: (string | number)[]
  zlnums?: (string | number)[]
  [key: string]: unknown
}
