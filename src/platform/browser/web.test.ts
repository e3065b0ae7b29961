/*
 * Runs the preview's browser with window.open replaced by a fake that keeps the tabs it hands out.
 * A test closes a tab by setting its closed flag, then moves the fake clock so that the poll in
 * openInAppBrowser sees it.
 */
import type { Browser } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { browser } = jest.requireActual<{ browser: Browser }>('./index.ts');

interface FakeTab {
  closed: boolean;
  opener: unknown;
}

let tabs: FakeTab[];
const open = jest.fn((_url: string, _target: string): FakeTab | null => {
  const tab = { closed: false, opener: 'the app' };
  tabs.push(tab);
  return tab;
});

beforeEach(() => {
  jest.useFakeTimers();
  tabs = [];
  open.mockClear();
  jest.replaceProperty(globalThis, 'window', { ...globalThis.window, open } as unknown as Window &
    typeof globalThis);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('in-app browser of the browser preview', () => {
  it('opens the page in a new tab cut off from the app, and settles when the user closes it', async () => {
    const outcome = jest.fn();
    // Not awaited, since the promise settles only after the tab is closed further down; the mock
    // records whether and with what it did.
    void browser.openInAppBrowser('https://school.example/a', {}).then(outcome);
    expect(open).toHaveBeenCalledWith('https://school.example/a', '_blank');
    expect(tabs[0].opener).toBeNull();

    // The async form lets promise callbacks run between timers. Four polls, 500 ms apart, find the
    // tab still open here; the one after closing settles the outcome.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).not.toHaveBeenCalled();
    tabs[0].closed = true;
    await jest.advanceTimersByTimeAsync(500);
    expect(outcome).toHaveBeenCalledWith('closedByUser');
  });

  it('fails when the browser blocks the tab, so the app can tell the user', async () => {
    open.mockReturnValueOnce(null);
    await expect(browser.openInAppBrowser('https://school.example/a', {})).rejects.toThrow(
      'did not open a tab',
    );
  });

  it('hands other addresses to a new tab, the browser choosing what to do with them', async () => {
    await expect(browser.canOpenURL('tel:+34123')).resolves.toBe(true);
    await browser.openURL('tel:+34123');
    expect(open).toHaveBeenCalledWith('tel:+34123', '_blank');
  });
});
