import type { SystemOverlays } from './ports';

// A browser page has no status or navigation bar of its own to hide.
export const systemOverlays: SystemOverlays = {
  hide() {},
  show() {},
};
