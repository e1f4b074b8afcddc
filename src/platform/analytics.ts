import type { Analytics } from './ports';

export const analytics: Analytics = {
  async initialize() {
    // Loaded here, so that a build whose native side lacks Firebase fails this start alone.
    const [{ getApp }, { getAnalytics }] = await Promise.all([
      import('@react-native-firebase/app'),
      import('@react-native-firebase/analytics'),
    ]);
    // The native SDK configures the default app at launch from the platform's configuration
    // file (a deployment input); a build without one has no default app, and this throws.
    getAnalytics(getApp());
  },
};
