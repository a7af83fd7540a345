// What a system back press closes before it goes back a page: the kit's full-frame layers.
import { closeDocument } from './document'
import { chooseAction } from './feedback'
import { closePreviewImage } from './media'

/** Close the topmost kit layer (image preview, document viewer, action sheet). False when none shows. */
export function dismissOverlay(): boolean {
  return closePreviewImage() || closeDocument() || chooseAction(-1)
}
