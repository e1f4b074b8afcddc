/** The system back key. Natively the navigator answers it by itself, so nothing is watched. */
export interface BackKeyWatch {
  /** Tells the watch whether the app can go back now. */
  sync(): void;
  dispose(): void;
}

export function watchBackKey(_canGoBack: () => boolean, _goBack: () => void): BackKeyWatch {
  return { sync() {}, dispose() {} };
}
