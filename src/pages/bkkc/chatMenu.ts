// The chat page's message menu: where it opens, what it offers for a message, and its actions
// (copy, delete, recall).
import { MessageType, RECALL_TIME_LIMIT_CODE, type ChatMessage } from '@/platform/chat'
import { copyText } from '@/utils/device'
import { toast } from '@/utils/toast'
import { LOG, type ChatThread, type ConversationOptions } from './chatThread'

export type MenuItem = 'copy' | 'delete' | 'recall'

/** Where the message menu opens for a press at (x, y) window pixels. */
export function placeMessageMenu(
  x: number,
  y: number,
  win: { ratio: number; windowWidth: number; windowHeight: number },
): { left: number; top: number } {
  const w = 350 * win.ratio
  const h = 3 * 85 * win.ratio
  return {
    left: x + w > win.windowWidth ? x - w : x,
    top: y + h + 34 > win.windowHeight ? y - h : y,
  }
}

export function useMessageMenu(o: Pick<ConversationOptions, 'client' | 'ownId'>, thread: ChatThread) {
  function menuItems(m: ChatMessage | null): MenuItem[] {
    if (!m) return []
    const items: MenuItem[] = []
    if (m.type === MessageType.TEXT) items.push('copy')
    items.push('delete')
    const own = o.ownId()
    if (own !== '' && m.from === own && m.status !== 'fail') items.push('recall')
    return items
  }

  /** Runs `ask`; a reply with code 0 takes the message off the list. */
  async function act(m: ChatMessage, ask: () => Promise<{ code?: unknown } | undefined>, done: string, failed: string): Promise<void> {
    const res = await ask()
    if (res?.code === 0) {
      thread.remove(m.ID)
      toast(done)
    } else toast(failed)
  }

  async function runMessageMenuAction(item: MenuItem, m: ChatMessage): Promise<void> {
    const c = o.client()
    if (item === 'copy') {
      await copyText(m.payload?.text ?? '')
      return
    }
    if (item === 'delete') {
      // a message that never reached the service leaves the list only
      if (m.status === 'fail' && thread.sources.has(m.ID)) {
        thread.remove(m.ID)
        toast('删除消息成功')
        return
      }
      try {
        await act(m, () => c.deleteMessage([m]), '删除消息成功', '删除消息失败')
      } catch (e) {
        console.log(LOG, 'delete failed', e)
        toast('删除消息失败')
      }
      return
    }
    try {
      await act(m, () => c.revokeMessage(m), '撤回消息成功', '撤回消息失败')
    } catch (e) {
      console.log(LOG, 'recall failed', e)
      if ((e as { code?: unknown })?.code === RECALL_TIME_LIMIT_CODE) toast('消息撤回超过了时间限制')
    }
  }

  return { menuItems, runMessageMenuAction }
}
