// The browser's variant; jest itself resolves the phone's.
const { ignoreEndOfOpeningTouch } = jest.requireActual<{
  ignoreEndOfOpeningTouch: (target?: EventTarget) => void;
}>('./endOfOpeningTouch.web.ts');

/** Sends a touch event through the page; true when its default was prevented. */
const send = (page: EventTarget, type: 'touchstart' | 'touchend') => {
  const event = new Event(type, { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('a sheet opened by a held touch', () => {
  it('keeps the end of that touch from pressing it, and leaves later taps alone', () => {
    const page = new EventTarget();
    ignoreEndOfOpeningTouch(page);
    expect(send(page, 'touchend')).toBe(true);
    expect(send(page, 'touchstart')).toBe(false);
    expect(send(page, 'touchend')).toBe(false);
  });

  it('opened otherwise (a mouse hold, the keyboard), takes the next touch as a tap', () => {
    const page = new EventTarget();
    ignoreEndOfOpeningTouch(page);
    expect(send(page, 'touchstart')).toBe(false);
    expect(send(page, 'touchend')).toBe(false);
  });
});
