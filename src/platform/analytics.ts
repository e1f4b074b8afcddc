import type { Analytics } from './ports';

export const analytics: Analytics = {
  async initialize() {
    throw new Error('No Firebase configuration in this build');
  },
};
