// Login controller: WeChat union id, WeChat account login, SMS code, phone login, WeChat-phone binding,
// phone change.
import { apiRequest } from '@/api/request'
import type { UnionIdReply, SendCodeReply } from '@/records'

/** The two account logins answer with the user id (and for WeChat the bound phone) at the top level. */
interface LoginTop {
  user_id?: string | number
  phone?: string
}

export const login = {
  getUnionId: (code: string) => apiRequest<UnionIdReply>('/api/mobi.Login/getUnionId', { code }),
  mobileAuthLogin: (unionid: string, openid: string) =>
    apiRequest<unknown, LoginTop>('/api/mobi.Login/mobileAuthLogin', { unionid, openid }),
  sendCode: (phone: string) => apiRequest<SendCodeReply>('/api/mobi.Login/sendCode', { phone }),
  phoneLogin: (form: { phone: string; code: string; invcode: string }) =>
    apiRequest<unknown, LoginTop>('/api/mobi.Login/phoneLogin', { ...form }),
  /** Binds a phone number to the account a WeChat login gave, whose id is not stored yet. */
  bdwechat: ({ user_id, ...form }: { user_id: string; unionid: string; phone: string; code: string; invcode: string }) =>
    apiRequest<{ user_id?: string | number }>('/api/mobi.Login/bdwechat', form, 'POST', { forUser: user_id }),
  /** Binds a new phone number to the signed-in user with the code sent to that number. */
  changemobile: (form: { phone: string; code: string }) => apiRequest('/api/mobi.Login/changemobile', { ...form }),
}
export default login
