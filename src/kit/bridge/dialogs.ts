// Modals and the action sheet, drawn with vant, whose parts load with the first of each. Texts go
// in as text. Apart from the toasts (feedback.ts), so that their code comes with the first page
// that asks for one rather than with the first screen.
/* eslint-disable vue/one-component-per-file -- two small host apps for the layers, not components */
import { createApp, h, ref, shallowRef, type App as VueApp, type Component } from 'vue'
import type { ModalOptions, ModalResult } from '../types'
import { exposeHook, record } from '../testHooks'
import { addFrameLayer, FRAME_LAYER } from './overlays'
import { MASK_PROPS, inLayer, useLayerFocus } from './layerFocus'

// One modal shows at a time; modals asked meanwhile wait their turn instead of replacing it.
type PendingModal = { opts: Required<ModalOptions>; resolve: (r: ModalResult) => void }
const modalQueue: PendingModal[] = []
const modalShown = ref(false)
const modalCurrent = shallowRef<PendingModal | null>(null)
let modalHost: Promise<VueApp> | null = null

// the answer does not wait for the drawing: the queue and answerModal work before vant is loaded
function mountModalHost(): void {
  if (modalHost || typeof document === 'undefined') return
  modalHost = import('./layers/dialog').then(({ Dialog }) => {
    const el = document.createElement('div')
    el.className = 'kit-modal-host'
    document.body.appendChild(el)
    const app = createApp({
      setup: () => {
        useLayerFocus(() => modalShown.value && !!modalCurrent.value, inLayer, () => document.querySelector<HTMLElement>('.kit-modal'))
        return () => modalDialog(Dialog)
      },
    })
    app.mount(el)
    return app
  })
}

function modalDialog(Dialog: Component) {
  const cur = modalCurrent.value
  return h(Dialog, {
    show: modalShown.value && !!cur,
    title: cur?.opts.title || undefined,
    message: cur?.opts.content ?? '',
    allowHtml: false,
    showCancelButton: cur?.opts.showCancel ?? true,
    confirmButtonText: cur?.opts.confirmText,
    cancelButtonText: cur?.opts.cancelText,
    confirmButtonColor: '#007aff',
    // the system back press belongs to the page stack; a dialog closed by it would never answer
    closeOnPopstate: false,
    teleport: 'body',
    className: 'kit-modal',
    // named by its title (or its text when it has none); vant's own reference names no element
    'aria-labelledby': null,
    'aria-label': cur?.opts.title || cur?.opts.content || undefined,
    'aria-modal': 'true',
    onConfirm: () => answerModal(true),
    onCancel: () => answerModal(false),
  })
}

function nextModal(): void {
  const next = modalQueue.shift() ?? null
  modalCurrent.value = next
  modalShown.value = !!next
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const opts = {
    title: String(o?.title ?? ''),
    content: String(o?.content ?? ''),
    showCancel: o?.showCancel !== false,
    confirmText: o?.confirmText || '确定',
    cancelText: o?.cancelText || '取消',
  }
  record('modal', opts)
  mountModalHost()
  return new Promise<ModalResult>((resolve) => {
    modalQueue.push({ opts, resolve })
    if (!modalCurrent.value) nextModal()
  })
}

/** Answer the modal on screen, as a tap on its confirm or cancel button would. False when none shows. */
export function answerModal(confirm: boolean): boolean {
  const cur = modalCurrent.value
  if (!cur) return false
  modalCurrent.value = null
  modalShown.value = false
  cur.resolve({ confirm: !!confirm, cancel: !confirm })
  // the next one waits for this one's closing fade, unless a newer call already showed it
  if (modalQueue.length) {
    setTimeout(() => {
      if (!modalCurrent.value) nextModal()
    }, 200)
  }
  return true
}

// the open action sheet's answer, for the test hook
let sheetFinish: ((tapIndex: number | null) => void) | null = null
let sheetSize = 0

/** Rejects with { errMsg: 'showActionSheet:fail cancel' } on cancel. */
export function showActionSheet(o: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  const items = Array.isArray(o?.itemList) ? o.itemList.map((t) => String(t)) : []
  record('actionSheet', { itemList: items, itemColor: o?.itemColor })
  if (!items.length) return Promise.reject({ errMsg: 'showActionSheet:fail parameter error' })
  addFrameLayer(FRAME_LAYER.actionSheet, () => chooseAction(-1))
  return new Promise((resolve, reject) => {
    const show = ref(false)
    let host: HTMLElement | null = null
    let app: VueApp | null = null
    let answered = false
    const finish = (tapIndex: number | null) => {
      if (answered) return
      answered = true
      if (sheetFinish === finish) sheetFinish = null
      show.value = false
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex })
      // leave time for the closing slide
      setTimeout(() => {
        app?.unmount()
        host?.remove()
      }, 400)
    }
    sheetFinish?.(null) // a newer sheet replaces an open one
    sheetFinish = finish
    sheetSize = items.length
    void import('./layers/actionSheet').then(({ ActionSheet }) => {
      if (answered) return
      host = document.createElement('div')
      document.body.appendChild(host)
      const sheet = () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          closeOnPopstate: false,
          class: 'kit-action-sheet',
          tabindex: 0,
          'aria-modal': 'true',
          'aria-label': '请选择',
          overlayProps: MASK_PROPS,
          onKeydown: (e: KeyboardEvent) => {
            if (e.key === 'Escape') finish(null)
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
        })
      app = createApp({
        setup: () => {
          useLayerFocus(() => show.value, inLayer)
          return () => sheet()
        },
      })
      app.mount(host)
      show.value = true
    })
  })
}

/** Choose an item of the open action sheet (-1 cancels). False when none shows. */
export function chooseAction(index: number): boolean {
  const finish = sheetFinish
  if (!finish) return false
  finish(Number.isInteger(index) && index >= 0 && index < sheetSize ? index : null)
  return true
}

exposeHook('answerModal', answerModal)
exposeHook('chooseAction', chooseAction)
