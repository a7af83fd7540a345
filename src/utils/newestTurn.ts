// Of overlapping loads only the newest one's reply counts: each load takes a turn, and a reply
// that comes back after a later turn was taken is dropped.
export function newestTurn(): () => () => boolean {
  let turn = 0
  return () => {
    const mine = ++turn
    return () => mine === turn
  }
}
