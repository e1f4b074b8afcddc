import { createPlatformServices } from './createPlatformServices';
import type { PlatformServices } from './ports';

let active: PlatformServices | undefined;

/** The platform services in use; created on first use. */
export function platformServices(): PlatformServices {
  active ??= createPlatformServices();
  return active;
}

/** Replaces some or all services (tests install fakes here). */
export function overridePlatformServices(overrides: Partial<PlatformServices>): void {
  active = { ...platformServices(), ...overrides };
}

/** Installs a complete set of services, created by the caller. */
export function installPlatformServices(services: PlatformServices): void {
  active = services;
}
