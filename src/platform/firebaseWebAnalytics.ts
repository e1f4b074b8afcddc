/** The Firebase JS SDK, loaded only by web builds that have a Firebase web app. */
import { getAnalytics, isSupported } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { getInstallations } from 'firebase/installations';

import type { FirebaseWebOptions } from '../shared/firebaseWebOptions';

/** Initialises the default app; Analytics then collects by itself. */
export async function startFirebaseAnalytics(options: FirebaseWebOptions): Promise<void> {
  const app = initializeApp(options);
  // Analytics imports the installations service for its side effect alone, which the web
  // export's tree shaking drops; using it keeps it in the bundle.
  getInstallations(app);
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported here');
  getAnalytics(app);
}
