import type { UrlHandler } from './ports';

/** A browser cannot tell which schemes it handles; it opens each URL in a new context. */
export const urlHandler: UrlHandler = {
  canOpen: async () => true,
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
