/**
 * Tells the app builder's endpoint that the app runs (at start, every 30 minutes in the
 * foreground, on every return from the background) and applies the settings it answers.
 * A ping never fails towards its caller: every error is written to the console.
 */
import { runDetached } from '../shared/guardedZone';
import { withTimeLimit } from '../shared/timeLimit';
import type { InterstitialManager, RemoteSwitches } from '../ads/interstitialManager';
import type { PingConfig } from '../config/records';
import type { LifecycleChange, PlatformServices } from '../platform/ports';
import { pingUrl, type PingFlags } from './pingUrl';
import { applyRemoteSettings } from './remoteSettings';
import { responseText } from './responseText';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

export const PING_REPEAT_MS = 30 * 60 * 1000;
/** A real answer is a few members; a larger one is an error, read no further than this. */
export const MAX_PING_ANSWER_BYTES = 1024 * 1024;
/**
 * A ping that never answers would hold back the repeat for good: past this it is a failed
 * ping, and the next one goes out 30 minutes later.
 */
export const PING_TIMEOUT_MS = 30_000;

export class PingService implements RemoteSwitches {
  /** Remote splash delays (milliseconds), for the splash screen. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  /** Nothing in this app writes a switch; absent counts as on. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private enabled = true;
  private launchPending = true;
  private resumePending = false;
  private inBackground = false;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly ping: PingConfig,
    readonly interstitialManager: Pick<InterstitialManager, 'setDelay'>,
    private readonly platform: Pick<PlatformServices, 'lifecycle' | 'logs' | 'http'>,
  ) {}

  /** Whether interstitials may be shown; true until an answer says otherwise. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Follows the app's lifecycle and sends the first ping. */
  start(): void {
    this.platform.lifecycle.subscribe((change) => this.onLifecycleChange(change));
    runDetached(this.sendPing());
  }

  async sendPing(): Promise<void> {
    const { logs, http } = this.platform;
    try {
      const url = pingUrl(this.ping, this.takeFlags(), Date.now());
      logs.console(`Ping url -> ${url}`);
      const response = await withTimeLimit(
        (signal) => http.get(url, { maxBodyBytes: MAX_PING_ANSWER_BYTES, signal }),
        PING_TIMEOUT_MS,
        `The ping got no answer within ${PING_TIMEOUT_MS / 1000} s`,
      );
      // An error page of the endpoint or of a proxy on the way carries no settings.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The ping was answered with HTTP status ${response.status}`);
      }
      const answer: unknown = JSON.parse(responseText(response));
      logs.console(JSON.stringify(answer));
      applyRemoteSettings(answer, {
        setEnabled: (enabled) => {
          this.enabled = enabled;
        },
        setInterstitialDelay: (ms) => this.interstitialManager.setDelay(ms),
        addSplashDelay: (ms) => this.splashDelays.add(ms),
      });
    } catch (error) {
      logs.console(String(error));
    }
    this.replaceRepeatTimer();
  }

  /** Reading a flag clears it, whatever then happens to the request. */
  private takeFlags(): PingFlags {
    const launch = this.launchPending;
    const resume = this.resumePending;
    this.launchPending = false;
    this.resumePending = false;
    return { launch, resume };
  }

  private onLifecycleChange(change: LifecycleChange): void {
    if (change === 'paused') {
      this.resumePending = true;
      this.inBackground = true;
      this.cancelRepeatTimer();
    } else {
      this.inBackground = false;
      runDetached(this.sendPing());
    }
  }

  // A ping that completes in the background schedules nothing: the return to the
  // foreground sends the next one.
  private replaceRepeatTimer(): void {
    this.cancelRepeatTimer();
    if (this.inBackground) return;
    this.repeatTimer = setTimeout(() => runDetached(this.sendPing()), PING_REPEAT_MS);
  }

  private cancelRepeatTimer(): void {
    clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
  }
}
