import type { DeepLinks } from './platform/deepLinks';
import { openPage } from './routers/openPage';
import { routeArgs } from './routes';
import { LINK_HOST, LINK_SCHEME } from './config/appLink';

/**
 * The route-table path (with its query) that a link of the app's scheme opens, or null. Links are outside
 * input: only paths of the table open, and only with arguments the page can be opened with.
 */
export function deepLinkTarget(link: string): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== `${LINK_SCHEME}:` || url.hostname.toLowerCase() !== LINK_HOST) return null;
  const target = url.pathname + (url.search ? url.search : '');
  return routeArgs(target) ? target : null;
}

export const UniLinksUtils = {
  /** Opens every link the platform delivers while the app runs; never cancelled. Returns the unsubscribe. */
  initUniLinks(links: DeepLinks, open: (path: string) => unknown = openPage): () => void {
    return links.subscribe(
      (link) => {
        const target = deepLinkTarget(link);
        if (!target) {
          if (link) console.info('deep link ignored:', link.slice(0, 200));
          return;
        }
        void open(target);
      },
      (error) => console.info('deep link stream error:', error),
    );
  },
};
