import { type ReactElement, useSyncExternalStore } from 'react';

/**
 * What start-up attaches to the component registered with the platform: the root app, and
 * the ad network's full-screen layer drawn over it.
 */
export interface RootView {
  readonly view: ReactElement;
  readonly overlay?: ReactElement;
}

// Registration comes before start-up has its runtime: the view is handed over here.
let rootView: RootView | null = null;
const listeners = new Set<() => void>();

export function attachRootView(view: RootView): void {
  rootView = view;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Nothing until start-up attaches the root app. */
export function useRootView(): RootView | null {
  return useSyncExternalStore(subscribe, () => rootView);
}
