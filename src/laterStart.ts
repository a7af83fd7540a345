// The start-up work that waits for the home's first rows: the version gate, then the chat client and
// push (appChat.ts). In one module, so that their code comes in one file.
import { loadVersionGate } from '@/services/versionGate'
import { startChat } from './appChat'

export async function startLater(): Promise<void> {
  await loadVersionGate()
  await startChat()
}
