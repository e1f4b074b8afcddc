import { InterstitialCoordinator } from '../coordinator';
import { FacebookInterstitialProvider } from '../facebookInterstitialProvider';
import { InterstitialManager } from '../interstitialManager';

/** A manager with one Facebook provider per placement, as the only participant of a coordinator. */
export function interstitialSetUp(placements: readonly string[], delayMs: number) {
  const manager = new InterstitialManager(delayMs);
  for (const id of placements) {
    const provider = new FacebookInterstitialProvider(id);
    provider.attach(manager);
    manager.providers.push(provider);
  }
  const coordinator = new InterstitialCoordinator();
  coordinator.addParticipant(manager);
  return { manager, coordinator };
}
