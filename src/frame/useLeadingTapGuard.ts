import { type AppServices, useAppServices } from './appServicesContext';
import { createLeadingTapGuard, type LeadingTapGuard } from './leadingTapGuard';

// One per running app, whose services every page shares: the two taps of a double tap land
// on the leading controls of two of its pages.
const guards = new WeakMap<AppServices, LeadingTapGuard>();
const clock = () => performance.now();

export function useLeadingTapGuard(): LeadingTapGuard {
  const services = useAppServices();
  let guard = guards.get(services);
  if (!guard) {
    guard = createLeadingTapGuard(clock);
    guards.set(services, guard);
  }
  return guard;
}
