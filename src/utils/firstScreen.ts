// The first screen: start-up work that it does not draw (the chat login, the table of every page's
// code, the kit's own prefetches) waits until the first page has drawn it (the home: its first rows
// and the centre advert), so that it does not hold it back. The signal is the kit's.
export { FIRST_SCREEN_WAIT_MS, afterFirstScreen, firstScreenShown, resetFirstScreen } from '@/kit'
