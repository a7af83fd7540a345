// Login controller: WeChat union id, WeChat account login, SMS code, phone login, WeChat-phone binding,
// phone change.
import { apiRequest, type Envelope } from '@/api/request'
import type { UnionIdReply, SendCodeReply } from '@/records'

/** Reply of the two account logins: the user id (and for WeChat the bound phone) sit at the top level. */
export type LoginReply = Envelope & { user_id?: string | number; phone?: string }

export const login = {
  getUnionId: (code: string) => apiRequest('/api/mobi.Login/getUnionId', { code }) as Promise<Envelope<UnionIdReply>>,
  mobileAuthLogin: (unionid: string, openid: string) =>
    apiRequest('/api/mobi.Login/mobileAuthLogin', { unionid, openid }) as Promise<LoginReply>,
  sendCode: (phone: string) => apiRequest('/api/mobi.Login/sendCode', { phone }) as Promise<Envelope<SendCodeReply>>,
  phoneLogin: (form: { phone: string; code: string; invcode: string }) =>
    apiRequest('/api/mobi.Login/phoneLogin', { ...form }) as Promise<LoginReply>,
  bdwechat: (form: { user_id: string; unionid: string; phone: string; code: string; invcode: string }) =>
    apiRequest('/api/mobi.Login/bdwechat', { ...form }) as Promise<Envelope<{ user_id?: string | number }>>,
  /** Binds a new phone number to the signed-in user with the code sent to that number. */
  changemobile: (form: { user_id: string | number; phone: string; code: string }) =>
    apiRequest('/api/mobi.Login/changemobile', { ...form }) as Promise<Envelope<unknown>>,
}
export default login
