import type { InterstitialCoordinator, PageChangeParticipant } from '../ads/coordinator';
import { firebaseWebOptions, readDeploymentSettings } from '../config/deploymentSettings';
import type { PlatformServices } from '../platform/ports';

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
export async function startAnalytics({
  platform: { analytics, preferences, logs },
  coordinator,
}: {
  platform: Pick<PlatformServices, 'analytics' | 'preferences' | 'logs'>;
  coordinator: InterstitialCoordinator;
}): Promise<void> {
  try {
    await analytics.initialize(firebaseWebOptions(readDeploymentSettings()));
  } catch (error) {
    logs.developer('Firebase init(analytics) failed');
    logs.developer(error instanceof Error ? error.message : String(error));
    return;
  }
  const enabled = (await preferences.getBool(ANALYTICS_ENABLED_PREFERENCE)) ?? true;
  coordinator.addParticipant(new AnalyticsParticipant(enabled));
}
