import type { PageChangeParticipant } from '../ads/coordinator';
import { interstitialCoordinator } from '../ads/coordinator';
import { firebaseWebOptions, readDeploymentSettings } from '../config/deploymentSettings';
import { platformServices } from '../platform/services';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics side of page changes; it never takes a change over. */
export class AnalyticsParticipant implements PageChangeParticipant {
  constructor(readonly analyticsEnabled: boolean) {}

  notePageChange(): void {}

  async tryInterceptPageChange(): Promise<boolean> {
    return false;
  }
}

/** Starts the analytics backend; only once it runs does its participant join page changes. */
export async function startAnalytics(): Promise<void> {
  const { analytics, preferences, logs } = platformServices();
  try {
    await analytics.initialize(firebaseWebOptions(readDeploymentSettings()));
  } catch (error) {
    logs.developer('Firebase init(analytics) failed');
    logs.developer(error instanceof Error ? error.message : String(error));
    return;
  }
  const enabled = (await preferences.getBool(ANALYTICS_ENABLED_PREFERENCE)) ?? true;
  interstitialCoordinator().addParticipant(new AnalyticsParticipant(enabled));
}
