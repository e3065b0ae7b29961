/*
 * Checks, with the platform set to web, where the app's own time dialog is drawn. The dialog must
 * appear in both cases; the number of native Modal elements tells a separate layer from a plain
 * view.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { TimeDialog } from './TimeDialog';

beforeAll(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

describe('the app’s time dialog in the browser', () => {
  // Replaced before each case, since restoreAllMocks puts the real platform back after it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['on its own (a form’s time row), in a layer over the whole screen', false, 1],
    ['over the date sheet, inside the sheet’s frame', true, 0],
  ])('%s', (_case, overSheet, layers) => {
    render(
      <TimeDialog
        isVisible
        value={new Date(2027, 5, 10, 9, 30)}
        minuteInterval={5}
        title="Hora"
        overSheet={overSheet}
        onConfirm={() => undefined}
        onCancel={() => undefined}
      />,
    );
    expect(screen.getByTestId('timeDialog')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(layers);
  });
});
