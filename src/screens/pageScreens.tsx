import type { ReactElement } from 'react';

import type { ScreenBuilders } from '../config/records';
import { AboutScreen } from './AboutScreen';
import { CustomPageView } from './CustomPageView';
import { DashboardScreen } from './DashboardBody';

/** The screen of each page kind: every page in its frame, titled by the page. */
export const pageScreens: ScreenBuilders<ReactElement> = {
  dashboard: (page) => <DashboardScreen page={page} />,
  custom: (page) => <CustomPageView page={page} />,
  about: (page) => <AboutScreen page={page} />,
};
