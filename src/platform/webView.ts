/** The embedded web view's contract, shared by its native and web implementations. */

/** Whether the web view may go on and load a URL it is about to load. */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewController {
  /** Reloads the current document. */
  reload(): Promise<void>;
  /** Loads an asset file of the app, by asset path, as a new document of the history. */
  loadAsset(path: string): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/**
 * The links the app acts on itself (opening a page, or leaving the app) instead of letting
 * the web view load them: URLs that begin with one of `prefixes`, or, in any letter case,
 * with one of `anyCasePrefixes`.
 */
export interface OwnLinks {
  readonly prefixes: readonly string[];
  readonly anyCasePrefixes: readonly string[];
}

export interface EmbeddedWebViewProps {
  /** Asset path of the first document, loaded once at creation. */
  initialAssetPath: string;
  /** The accessible name of the web content. */
  title: string;
  /** Shows the pull-to-refresh indicator. */
  refreshing: boolean;
  /** The user pulled down at the top of the document. */
  onRefresh(): void;
  onCreated(controller: WebViewController): void;
  onLoadStop(url: string | undefined): void;
  onLoadError(url: string | undefined, code: number, message: string): void;
  /** Progress of the current load, a whole number from 0 to 100. */
  onProgress(progress: number): void;
  /** Asked before every navigation, answered at once. */
  onNavigationRequest(url: string): NavigationDecision;
  /** Where the answer would be cancel: the view may stop such links before they load. */
  ownLinks: OwnLinks;
}
