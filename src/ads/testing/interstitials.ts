import { InterstitialCoordinator } from '../coordinator';
import { FacebookInterstitialProvider } from '../facebookInterstitialProvider';
import { InterstitialManager } from '../interstitialManager';
import type { InterstitialPlatform } from '../providers';

/**
 * A manager with one Facebook provider per placement on `platform`, as the only participant
 * of a coordinator.
 */
export function interstitialSetUp(
  placements: readonly string[],
  delayMs: number,
  platform: InterstitialPlatform,
) {
  const manager = new InterstitialManager(delayMs);
  for (const id of placements) {
    const provider = new FacebookInterstitialProvider(id);
    provider.attach(manager, platform);
    manager.providers.push(provider);
  }
  const coordinator = new InterstitialCoordinator();
  coordinator.addParticipant(manager);
  return { manager, coordinator };
}
