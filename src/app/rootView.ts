import { type ReactElement, useSyncExternalStore } from 'react';

/** The view attached as the app's root; nothing until start-up attaches the root app. */
let rootView: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRootView(view: ReactElement): void {
  rootView = view;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useRootView(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => rootView);
}
