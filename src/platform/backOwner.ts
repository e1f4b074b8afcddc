/**
 * The one owner of Back. A press, from the app bar's back button, the system key (Android's
 * back) or the browser's Back, closes the first thing open in this order:
 *
 * 1. the interstitial ad, which covers everything;
 * 2. the drawer;
 * 3. the open search bar of the page on top;
 * 4. the web history of a custom page on the first screen (over another page, the page's
 *    history is reached through the navigator: the page intercepts its own removal and steps
 *    back first);
 * 5. the navigator, while it has a page below the top one;
 * 6. nothing claimed: the press leaves the app (the system's own handling).
 *
 * Whatever can be closed claims its layer while it is open and releases the claim when it
 * closes otherwise; a press ends the claim it uses. Within a layer the latest claim is asked
 * first. A claim may be inactive for now (a search bar or page lying under another page): it
 * is passed over but kept.
 */
import type { BackKey } from './ports';

export const BACK_ORDER = [
  'interstitial',
  'drawer',
  'searchBar',
  'webHistory',
  'navigator',
] as const;

export type BackLayer = (typeof BACK_ORDER)[number];

/** Where an open view claims Back. */
export interface BackClaims {
  /**
   * Until released, a press that reaches `layer` calls `onBack` and ends the claim. While
   * `isActive` answers false the claim is passed over. Returns the release.
   */
  claim(layer: BackLayer, onBack: () => void, isActive?: () => boolean): () => void;
}

interface Claim {
  readonly layer: BackLayer;
  readonly onBack: () => void;
  readonly isActive: () => boolean;
}

export class BackOwner implements BackClaims {
  private readonly claims: Claim[] = [];
  // One hold of the system key per claim (on the web each is a browser history entry). A press
  // takes whichever hold the platform gives it; this owner decides what it closes.
  private readonly keyHolds: (() => void)[] = [];

  constructor(private readonly key: BackKey) {}

  claim(layer: BackLayer, onBack: () => void, isActive: () => boolean = () => true): () => void {
    const claim: Claim = { layer, onBack, isActive };
    this.claims.push(claim);
    this.holdKey();
    return () => {
      if (this.remove(claim)) this.keyHolds.pop()?.();
    };
  }

  /** The layer a press would close now; undefined: the press would leave the app. */
  next(): BackLayer | undefined {
    return this.first()?.layer;
  }

  /** A press of the app bar's back button, decided as the key's; returns the layer closed. */
  press(): BackLayer | undefined {
    const claim = this.first();
    if (!claim) return undefined;
    this.remove(claim);
    this.keyHolds.pop()?.();
    claim.onBack();
    return claim.layer;
  }

  private onKeyPress(): void {
    const claim = this.first();
    if (claim) {
      this.remove(claim);
      claim.onBack();
    } else if (this.claims.length > this.keyHolds.length) {
      // Only inactive claims: the press closes nothing, and they keep their holds.
      this.holdKey();
    }
  }

  private holdKey(): void {
    const release = this.key.hold(() => {
      this.keyHolds.splice(this.keyHolds.indexOf(release), 1);
      this.onKeyPress();
    });
    this.keyHolds.push(release);
  }

  private first(): Claim | undefined {
    for (const layer of BACK_ORDER) {
      for (let i = this.claims.length - 1; i >= 0; i -= 1) {
        const claim = this.claims[i];
        if (claim.layer === layer && claim.isActive()) return claim;
      }
    }
    return undefined;
  }

  private remove(claim: Claim): boolean {
    const index = this.claims.indexOf(claim);
    if (index === -1) return false;
    this.claims.splice(index, 1);
    return true;
  }
}
