// The application profile's two calls that the home makes (its regions), apart from the rest of the
// Wluser controller so that the home's code carries only them; `wluser` offers them too.
import { apiRequest } from '@/api/request'
import type { ApplicationProfileRecord } from '@/records'

/** The logged-in user's profile. */
export const myJianli = () => apiRequest<ApplicationProfileRecord | null>('/api/mobi.Wluser/jianli', {})
/** Saves the application regions alone (codes joined by ","). */
export const resumeArea = (areacode: string) => apiRequest('/api/mobi.Wluser/Resume_area', { areacode })
