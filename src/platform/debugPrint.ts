/** The app's debug print. Start-up silences it; the crash-reporting client may take it over. */
export type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
