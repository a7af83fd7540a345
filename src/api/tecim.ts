// Tecim controller: the user's chat account and signature.
import { apiRequest, type Envelope } from '@/api/request'

export interface UserSigReply {
  /** The user's own chat account. */
  account: string
  usersig: string
}

export const tecim = {
  getusersig: (userId: string | number) =>
    apiRequest('/api/mobi.Tecim/getusersig', { user_id: userId, type: 'user' }) as Promise<Envelope<UserSigReply>>,
}
export default tecim
