import type { PageChangeParticipant } from './coordinator';
import type { AdProvider, BannerAdProvider, NativeAdProvider } from './providers';

/** The registered providers of one ad format, in registration order; append-only. */
class ProviderRegistry<P extends AdProvider> {
  private readonly providerList: P[] = [];

  get providers(): readonly P[] {
    return this.providerList;
  }

  add(provider: P): void {
    this.providerList.push(provider);
  }
}

export class BannerRegistry
  extends ProviderRegistry<BannerAdProvider>
  implements PageChangeParticipant
{
  // Banners neither care about page changes nor ever hold one up.
  notePageChange(): void {}

  async tryInterceptPageChange(): Promise<boolean> {
    return false;
  }
}

export class NativeAdRegistry extends ProviderRegistry<NativeAdProvider> {}
