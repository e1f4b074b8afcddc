/**
 * A hardware keyboard's Escape. Android and iOS builds do not listen for it: there the
 * system's back (key or gesture) closes what Escape closes on the web, through the back key.
 */
export function onEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}
