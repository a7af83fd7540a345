// Tecim controller: the user's chat account and signature.
import { apiRequest } from '@/api/request'

export interface UserSigReply {
  /** The user's own chat account. */
  account: string
  usersig: string
}

export const tecim = {
  getusersig: () => apiRequest<UserSigReply>('/api/mobi.Tecim/getusersig', { type: 'user' }),
}
export default tecim
