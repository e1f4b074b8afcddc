import type { Analytics } from './ports';

export const analytics: Analytics = {
  async initialize(webOptions) {
    // Tested on the variable itself: the bundler inlines it, so a build without Firebase
    // settings drops this branch and, with it, the Firebase SDK.
    if (process.env.EXPO_PUBLIC_FIREBASE_APP_ID) {
      const { startFirebaseAnalytics } = await import('./firebaseWebAnalytics');
      if (webOptions) return startFirebaseAnalytics(webOptions);
    }
    throw new Error('No Firebase configuration in this build');
  },
};
