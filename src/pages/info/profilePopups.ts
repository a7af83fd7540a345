// The four bottom pop-ups of the profile form: expectation tags, school, major and area.
import { computed, reactive, ref, watch } from 'vue'
import { index as indexApi } from '@/api/index'
import type { AreaNode, MajorNode } from '@/records'
import { replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import type { BasicRows } from './profileBasics'
import type { EducationBlocks } from './profileEducation'
import type { ProfileState } from './profileState'
import { majorTypeOf, rowOf, valueOf, type EducationBlock, type Named } from './profileRows'

/**
 * A missing node or a `list` that is not an array gives an empty array, so column lookups and
 * nested walks need no checks of their own.
 */
const kids = <T extends { list?: T[] }>(n: T | undefined): T[] => (n && Array.isArray(n.list) ? n.list : [])

export function useExpectPopup(form: Pick<ProfileState, 'expectChoice'>, rows: Pick<BasicRows, 'setExpect'>) {
  const show = ref(false)
  // the chips keep their state between openings; only 确定 hands them over
  const chips = ref<Named[]>([])
  // Set by the first opening, which copies the confirmed choice into the chips; later openings
  // leave the chips as they stand.
  let seeded = false
  function open(): void {
    if (!seeded) {
      chips.value = form.expectChoice.value.map((t) => ({ ...t }))
      seeded = true
    }
    show.value = true
  }
  // Ids are compared as text, so a stored "7" marks the tag whose id is 7.
  const active = (id: Named['id']) => chips.value.some((t) => String(t.id) === String(id))
  function toggle(tag: Named): void {
    // A new tag goes to the end, so the chips stay in the order chosen; removing one leaves the
    // order of the rest.
    chips.value = active(tag.id) ? chips.value.filter((t) => String(t.id) !== String(tag.id)) : [...chips.value, { id: tag.id, name: tag.name }]
  }
  function confirm(): void {
    // An empty choice is refused and the pop-up stays open, so `setExpect` gets at least one tag
    // from here.
    if (!chips.value.length) return toast('请选择期望信息')
    rows.setExpect(chips.value)
    show.value = false
  }
  return { show, chips, open, active, toggle, confirm }
}

export function useSchoolPopup(form: Pick<ProfileState, 'options'>, education: Pick<EducationBlocks, 'pickOption'>) {
  const show = ref(false)
  const text = ref('')
  const choice = ref('')
  // The block that `open` was called for; `confirm` writes the school into its 毕业院校 row.
  let target: EducationBlock | null = null
  const list = computed(() => form.options.schools.filter((s) => s.school_name.includes(text.value)))
  // Blanking the search moves the choice back to the first school, or to '' when there are none,
  // which `confirm` refuses. Other edits narrow the list but leave the choice alone.
  watch(text, (t) => {
    if (t.trim() === '') choice.value = form.options.schools[0]?.school_name ?? ''
  })
  function open(block: EducationBlock): void {
    target = block
    show.value = true
  }
  function confirm(): void {
    if (choice.value === '') return toast('请选择毕业院校')
    if (target) education.pickOption(target, 'byyx', choice.value)
    show.value = false
  }
  return { show, text, choice, list, open, confirm }
}

export interface MajorHit {
  node: MajorNode
  i: number
  j: number
  label: string
}

export function useMajorPopup(form: Pick<ProfileState, 'options'>) {
  const show = ref(false)
  const tree = ref<MajorNode[]>([])
  const active1 = ref(0)
  // Indexed by first-column position: each entry is the second-column position open under it, so
  // returning to a first-column entry finds its own place again.
  const active2 = ref<number[]>([])
  /** The one chosen major of the whole tree. */
  const chosen = ref<{ node: MajorNode; i: number; j: number } | null>(null)
  const text = ref('')
  const searching = ref(false)
  let target: EducationBlock | null = null

  const second = computed(() => kids(tree.value[active1.value]))
  const third = computed(() => kids(second.value[active2.value[active1.value] ?? 0]))
  const labelOf = (i: number, j: number, node: MajorNode) => `${tree.value[i]?.name ?? ''}-${kids(tree.value[i])[j]?.name ?? ''}-${node.name ?? ''}`
  /** The chosen major, when it stands in the third column now shown. */
  const shownChoice = computed(() => (chosen.value && third.value.includes(chosen.value.node) ? chosen.value : null))
  const picked = computed(() => (shownChoice.value ? labelOf(shownChoice.value.i, shownChoice.value.j, shownChoice.value.node) : ''))
  // Each hit carries its first and second column positions, which `choose` needs to bring the
  // columns to it. With positions 2 and 1, the third column becomes the list under
  // `tree[2].list[1]`.
  const hits = computed<MajorHit[]>(() => {
    const q = text.value.trim()
    if (!searching.value || q === '') return []
    const out: MajorHit[] = []
    tree.value.forEach((a, i) => kids(a).forEach((b, j) => kids(b).forEach((c) => {
      if ((c.name ?? '').includes(q)) out.push({ node: c, i, j, label: labelOf(i, j, c) })
    })))
    return out
  })
  watch(text, (t) => {
    if (t.trim() === '') searching.value = false
  })

  // Moves both columns along with the choice, because `shownChoice` counts a major only while it
  // stands in the third column. The block's `tickedMajor` is written at once, before 确定;
  // `buildEducationBody` falls back on it when the 专业 row has no id.
  function choose(node: MajorNode, i: number, j: number): void {
    chosen.value = { node, i, j }
    active1.value = i
    active2.value[i] = j
    if (target) target.tickedMajor = { id: node.id, name: labelOf(i, j, node) }
  }

  // Needs a 学历 that is among the loaded levels, since the level's id decides which major tree is
  // requested. A request that throws leaves the pop-up closed; a reply that is not ok still opens
  // it, with an empty tree.
  async function open(block: EducationBlock): Promise<void> {
    const levelName = valueOf(block, 'xl')
    if (levelName === '') return toast('请先选择学历')
    const level = form.options.levels.find((l) => l.name === levelName)
    if (!level) return toast('学历数据异常，请重新选择学历')
    target = block
    tree.value = []
    chosen.value = null
    searching.value = false
    text.value = ''
    let reply
    try {
      reply = await indexApi.getmajor(majorTypeOf(level.id))
    } catch (e) {
      console.log('pages/info/myjl: major tree failed', e)
      return
    }
    if (replyOk(reply) && Array.isArray(reply.data)) {
      tree.value = reply.data
      active1.value = 0
      // Sized from the new tree and reset before the saved major is looked up, as `choose` then
      // moves the positions to it.
      active2.value = tree.value.map(() => 0)
      const want = String(rowOf(block, 'xzzy')?.majorId ?? '')
      if (want !== '') {
        tree.value.forEach((a, i) => kids(a).forEach((b, j) => kids(b).forEach((c) => {
          if (String(c.id) === want) choose(c, i, j)
        })))
      }
    }
    // a block starts with only its own choice
    if (!chosen.value) block.tickedMajor = null
    show.value = true
  }

  function startSearch(): void {
    searching.value = text.value.trim() !== ''
  }
  function pickHit(hit: MajorHit): void {
    choose(hit.node, hit.i, hit.j)
    searching.value = false
    text.value = ''
  }
  function confirm(): void {
    // Reads the choice as shown: a major chosen earlier is refused once the columns have moved to
    // a list without it.
    const c = shownChoice.value
    if (!c || !target) return toast('请选择专业')
    const row = rowOf(target, 'xzzy')!
    // Name and id are written together, because the education body takes both from this row when
    // the id is filled.
    row.value = labelOf(c.i, c.j, c.node)
    row.majorId = c.node.id
    show.value = false
    searching.value = false
    text.value = ''
  }

  return { show, tree, active1, active2, chosen, text, searching, second, third, picked, hits, open, choose, startSearch, pickHit, confirm }
}

export function useAreaPopup(form: Pick<ProfileState, 'areaTree'>, rows: Pick<BasicRows, 'setPlace'>) {
  const show = ref(false)
  const province = ref(0)
  /** Per province, its active city; per city id, the district last chosen in it. */
  const cityOf = reactive<Record<number, number>>({})
  const marks = reactive<Record<string, number | string>>({})
  let target: 'hjdz' | 'syd' = 'hjdz'

  const provinces = computed(() => form.areaTree.value)
  const cities = computed(() => kids<AreaNode>(provinces.value[province.value]))
  const districts = computed(() => kids<AreaNode>(cities.value[cityOf[province.value] ?? 0]))

  function open(key: 'hjdz' | 'syd'): void {
    target = key
    show.value = true
  }
  // Tapping a district is itself the confirmation: the place is stored as province, city and
  // district names joined by spaces, and the pop-up closes.
  function pickDistrict(d: AreaNode): void {
    const p = provinces.value[province.value]
    const c = cities.value[cityOf[province.value] ?? 0]
    if (!p || !c) return
    marks[String(c.id)] = d.id
    rows.setPlace(target, [p.name, c.name, d.name].join(' '))
    show.value = false
  }
  return { show, province, cityOf, marks, provinces, cities, districts, open, pickDistrict }
}
