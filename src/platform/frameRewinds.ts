/**
 * The page frames whose current document the browser brought back from its history (a move
 * through the top window's history also takes its frames back). Their driver learns it from
 * the document; the back key reads it when the frame's load event reaches the window.
 */
export const rewoundFrames = new WeakSet<HTMLIFrameElement>();
