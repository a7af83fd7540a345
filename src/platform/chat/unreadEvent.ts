// The chat client's event of the total unread count (`ChatEvent.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED`).
export const TOTAL_UNREAD_EVENT = 'onTotalUnreadMessageCountUpdated'
