import type { DrawerConfig } from '../config/records';

// One scroll position per drawer configuration, shared by every drawer built from it and
// kept as long as the definition lives.
const offsets = new WeakMap<DrawerConfig, number>();

export function drawerScrollOffset(drawer: DrawerConfig): number {
  return offsets.get(drawer) ?? 0;
}

export function keepDrawerScrollOffset(drawer: DrawerConfig, offset: number): void {
  offsets.set(drawer, offset);
}
