import { createContext, useContext, useEffect } from 'react';

import type { RemoveCardNotice } from '../ads/nativeAdHolder';

/** Where a card's notices go up to: the grid that holds it. */
export const CardNoticeContext = createContext<(notice: RemoveCardNotice) => void>(() => {});

/** Lets a card's view ask the grid to keep it while it is scrolled out of view. */
export const KeepAliveContext = createContext<() => void>(() => {});

/** Keeps the calling view alive inside the enclosing grid once it has been built. */
export function useKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(keepAlive, [keepAlive]);
}

/** Where a card tells the grid how high its content is, its margins included. */
export const ContentHeightContext = createContext<(height: number) => void>(() => {});
