import { firebaseWebOptions, readDeploymentSettings } from '../config/deploymentSettings';
import type { Analytics } from './ports';

export const analytics: Analytics = {
  async initialize() {
    // Tested on the variable itself: the bundler inlines it, so a build without Firebase
    // settings drops this branch and, with it, the Firebase SDK.
    if (process.env.EXPO_PUBLIC_FIREBASE_APP_ID) {
      const options = firebaseWebOptions(readDeploymentSettings());
      const { startFirebaseAnalytics } = await import('./firebaseWebAnalytics');
      if (options) return startFirebaseAnalytics(options);
    }
    throw new Error('No Firebase configuration in this build');
  },
};
