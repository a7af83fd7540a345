// The device position, without the region lookups of location.ts.
import { getLocation as kitLocation, type Position } from '@/kit'
import { logger } from '@/utils/log'

const log = logger('location')

/** The device position, asked afresh; a refusal is logged and passed on. */
export async function currentPosition(): Promise<Position> {
  try {
    return await kitLocation({ geocode: true })
  } catch (e) {
    log('failed', e)
    throw e
  }
}
