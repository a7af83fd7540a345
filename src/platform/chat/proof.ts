// The signature of the chat login in use, for the other stand-ins that must prove the account to
// the backend (the push channel binds with it). Held in memory only, never stored or logged.
let current: { account: string; sig: string } | null = null

export function setChatProof(account: string, sig: string): void {
  current = { account, sig }
}

export function clearChatProof(): void {
  current = null
}

/** The signature of the chat login of `account`; '' when it is not the one logged in. */
export function chatProofOf(account: string): string {
  return current && current.account === account ? current.sig : ''
}
