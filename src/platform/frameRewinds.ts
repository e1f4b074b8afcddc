/**
 * A move through the top window's history also takes its page frames back: the frame's driver
 * learns it from the new document and says so on the frame element, for the back key, which
 * keeps the history entries, to read when the frame's load reaches the window.
 */
const FRAME_DOCUMENT_START = 'pageframedocumentstart';

/** A new document started in `frame`; `rewound`: the browser brought it back from its history. */
export function announceDocumentStart(frame: HTMLIFrameElement, rewound: boolean): void {
  frame.dispatchEvent(new CustomEvent(FRAME_DOCUMENT_START, { bubbles: true, detail: rewound }));
}

/** Calls `listener` at each document start of a page frame in this window. */
export function listenToDocumentStarts(
  listener: (frame: HTMLIFrameElement, rewound: boolean) => void,
): void {
  document.addEventListener(FRAME_DOCUMENT_START, (event) => {
    if (event.target instanceof HTMLIFrameElement && event instanceof CustomEvent)
      listener(event.target, event.detail === true);
  });
}
