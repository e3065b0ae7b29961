import type { Browser, InAppBrowserOutcome } from './types';

export { InAppBrowserBusyError } from './types';
export type { Browser, InAppBrowserOutcome, InAppBrowserSettings } from './types';

const CLOSED_POLL_MS = 500;

/** The browser preview opens pages in a new tab, cut off from this one, and notices when the tab is closed. */
function openInNewTab(url: string): Window {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser did not open a tab for ${url}`);
  opened.opener = null;
  return opened;
}

async function openInAppBrowser(url: string): Promise<InAppBrowserOutcome> {
  const tab = openInNewTab(url);
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (tab.closed) {
        clearInterval(timer);
        resolve('closedByUser');
      }
    }, CLOSED_POLL_MS);
  });
}

export const browser: Browser = {
  hasInAppBrowser: () => true,
  openInAppBrowser,
  canOpenURL: async () => true,
  openURL: async (url) => {
    openInNewTab(url);
  },
};
