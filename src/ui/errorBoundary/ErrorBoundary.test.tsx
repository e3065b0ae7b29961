/*
 * Renders the boundary around a row that throws on demand, then checks what is drawn, what is
 * reported and what the buttons do. failingRow gives both the row and the record that decides
 * whether it throws, so a test can mend the record between two retries. The spy on logError, set
 * anew before each test, shows how often and with what a failure was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import * as log from '../../core/log';
import { loadIconFonts } from '../testing/iconFonts';
import { Text } from '../theme/Text';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

let reported: jest.SpyInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  // Without a mock implementation the real logError still runs; the spy merely records its calls.
  reported = jest.spyOn(log, 'logError');
  // React and the report both write the failure to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A row the app cannot draw while its record is broken (React itself draws a failed part once more). */
function failingRow() {
  // Row reads this object at each draw, so setting broken to false after the first render takes
  // effect on the next retry.
  const record = { broken: true };
  function Row() {
    if (record.broken) throw new TypeError('owner.name.trim is not a function');
    return <Text>Fila</Text>;
  }
  return { Row, record };
}

it('shows the unexpected-error screen in place of what throws, beside what does not, and reports it', () => {
  const { Row } = failingRow();
  render(
    <>
      <Text>Encabezado</Text>
      <ErrorBoundary where="NotificationsScreen">
        <Row />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByText('Encabezado')).toBeOnTheScreen();
  expect(
    screen.getByText('¡Oops! Ha ocurrido un error inesperado. ¿Podrías reintentarlo más tarde? Gracias.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(reported).toHaveBeenCalledTimes(1);
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'owner.name.trim is not a function' }),
    expect.objectContaining({
      more_info: 'ErrorBoundary NotificationsScreen',
      componentStack: expect.any(String),
    }),
  );
});

it('draws the children anew on a retry, and the error screen again while they still throw', () => {
  const { Row, record } = failingRow();
  render(
    <ErrorBoundary where="root">
      <Row />
    </ErrorBoundary>,
  );
  // The record is still broken here, so this retry ends in the fallback again and makes a second
  // report.
  fireEvent.press(screen.getByTestId('errorBoundary.retry'));
  expect(screen.getByTestId('errorBoundary')).toBeOnTheScreen();
  record.broken = false;
  fireEvent.press(screen.getByTestId('errorBoundary.retry'));
  expect(screen.getByText('Fila')).toBeOnTheScreen();
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
  // The first render and the first retry reported once each, the second retry drew the row without
  // failing: 1 + 1 + 0 = 2.
  expect(reported).toHaveBeenCalledTimes(2);
});

it.each([
  ['offers the way back on a screen with one before it', true, 1],
  ['offers only the retry on the first screen', false, 0],
])('%s', (_case, canGoBack, backs) => {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  const Screen = withErrorBoundary(failingRow().Row);
  // The route name wins over the component's own name, so the report says UsersLikeScreen and not
  // Row.
  render(<Screen {...({ navigation, route: { name: 'UsersLikeScreen' } } as object)} />);
  expect(screen.queryAllByRole('button', { name: 'Cerrar' })).toHaveLength(backs);
  if (backs) fireEvent.press(screen.getByTestId('errorBoundary.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  expect(reported).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ more_info: 'ErrorBoundary UsersLikeScreen' }));
}); // prettier-ignore
