/*
 * Draws the two header buttons that `composerNavigationOptions` returns, outside any navigator,
 * and presses them by test ID. The route params are the link between composer and header: the
 * tests pass them empty, with published handlers, and with the saving flag added, and check what a
 * press reaches in each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { publishRouteHandlers } from '../../core/routeHandlers';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { composerNavigationOptions } from './ComposerChrome';

beforeAll(loadIconFonts);
beforeEach(() => setupLocale('es'));

/** The composer's header buttons as the stack draws them for a route with these parameters. */
function header(params: object) {
  // The options are a function of the route, so the second call stands in for the navigator
  // supplying it.
  const options = composerNavigationOptions(
    '#4D63CE',
    'screens.nuevaNovedadScreen.title',
  )({ route: { params } });
  const left = options.headerLeft as () => React.ReactElement;
  const right = options.headerRight as () => React.ReactElement;
  render(
    <>
      {left()}
      {right()}
    </>,
  );
  return options;
}

describe("the composer's header", () => {
  it('does nothing on a press before the composer has published its handlers', () => {
    const options = header({});
    expect(options.title).toBe('Compartir novedad');
    fireEvent.press(screen.getByTestId('composer.close'));
    fireEvent.press(screen.getByTestId('composer.send'));
  });

  it('calls the handlers the composer published, and shows the dots while it saves', () => {
    let params: object = {};
    const handlers = { handleFormSubmit: jest.fn(), cancelPostCreationScreen: jest.fn(() => true) };
    // The fake `setParams` merges each update into the local `params`, so the `header(params)`
    // call must come after publishing to see the handlers.
    publishRouteHandlers({ setParams: (next) => (params = { ...params, ...next }) }, params, handlers);
    header(params);
    fireEvent.press(screen.getByTestId('composer.send'));
    fireEvent.press(screen.getByTestId('composer.close'));
    expect(handlers.handleFormSubmit).toHaveBeenCalledTimes(1);
    expect(handlers.cancelPostCreationScreen).toHaveBeenCalledTimes(1);

    screen.unmount();
    // The flag is added on top of the published params, so the close handler is still reachable:
    // its count goes from 1 to 2 while the send button gives way to the busy one.
    header({ ...params, isSavingPost: true });
    expect(screen.queryByTestId('composer.send')).toBeNull();
    screen.getByTestId('composer.send.busy');
    fireEvent.press(screen.getByTestId('composer.close'));
    expect(handlers.cancelPostCreationScreen).toHaveBeenCalledTimes(2);
  });
});
