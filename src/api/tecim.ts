// Tecim controller: the user's chat account and signature.
import { apiRequest } from '@/api/request'

export interface UserSigReply {
  /** The user's own chat account. */
  account: string
  usersig: string
}

export const tecim = {
  getusersig: (userId: string | number) =>
    apiRequest<UserSigReply>('/api/mobi.Tecim/getusersig', { user_id: userId, type: 'user' }),
}
export default tecim
