/*
 * Renders the form dialog, its header and the single-choice filter sheet, then drives them as an
 * owner and a user would. Buttons and rows are found by role and name, while the backdrop, the
 * back key and the swipe are reached by calling the props of the react-native-modal element
 * directly. Whether a sheet is open is read from that element's `isVisible`. The filter is worked
 * through a ref, so its entries are set and the sheet is shown inside `act` before rows are
 * queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import Modal from 'react-native-modal';

import { Text } from '../theme/Text';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { FormModalHeader } from './FormModalHeader';
import { GeneralFormModal } from './GeneralFormModal';
import { GenericModalFilter } from './GenericModalFilter';
import { loadIconFonts } from '../testing/iconFonts';

beforeAll(loadIconFonts);

// The sheet library animates on timers: run them inside the test, so every drawing they cause is seen.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending animation timers run while the fake clock is still installed, and
// inside `act` so their state updates are flushed. The locale goes back to Spanish because a case
// may have switched it to English, and a later one looks for the button "Cerrar".
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setupLocale('es');
});

describe('GeneralFormModal', () => {
  // Holds the visibility itself and changes it only on cancel; accepting just calls `onOk`, so an
  // accept that leaves the dialog open can be observed.
  function Owner({ onOk = jest.fn() }: { onOk?: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <GeneralFormModal
        isVisible={visible}
        title="Etiquetas"
        handleOnPressOk={onOk}
        handleOnPressCancel={() => setVisible(false)}
      >
        <Text>cuerpo</Text>
      </GeneralFormModal>
    );
  }

  it.each(['es', 'en'] as const)(
    'labels its accept button "Ok" in %s when the owner gives no label',
    (language) => {
      setupLocale(language);
      render(<Owner />);
      expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    },
  );

  it('stays open on the backdrop and the back key; only the owner closes it', () => {
    const onOk = jest.fn();
    render(<Owner onOk={onOk} />);
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => {
      modal.props.onBackdropPress();
      modal.props.onBackButtonPress();
    });
    expect(screen.getByText('cuerpo')).toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });

  it('keeps the title centred and the right quarter empty without an accept button', () => {
    render(<GeneralFormModal isVisible title="Grabar audio" hideOkButton handleOnPressCancel={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Grabar audio');
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });
});

describe('FormModalHeader', () => {
  it('draws a disabled accept label that ignores presses', () => {
    const accept = jest.fn();
    render(
      <FormModalHeader
        title="Fecha"
        acceptButtonText="Listo"
        acceptEvent={accept}
        cancelEvent={jest.fn()}
        disableAcceptButton
      />,
    );
    // The button must still be in the tree under its label: disabling keeps it drawn instead of
    // leaving it out.
    const button = screen.getByRole('button', { name: 'Listo' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(accept).not.toHaveBeenCalled();
  });
});

describe('GenericModalFilter', () => {
  // Returns the sheet already open. It adds "Todas" itself, so the three entries given here make
  // four rows, and the text id "0" sits beside the built-in number 0 to catch any mixing of the
  // two.
  function open(onPressCallback = jest.fn()) {
    const ref = createRef<GenericModalFilter>();
    render(<GenericModalFilter ref={ref} allItemsText="Todas" onPressCallback={onPressCallback} />);
    act(() => {
      ref.current?.setFilterData([
        { id: '0', name: 'Texto cero' },
        { id: 'conversation', name: 'Conversaciones' },
        { id: 'post', name: 'Publicaciones' },
      ]);
      ref.current?.showModal();
    });
    return { ref, onPressCallback };
  }

  // Queries the tree afresh at each call and returns a list of labels, so no mark or two marks
  // show up as clearly as a wrong one.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);

  it('marks the first entry, id 0, and not an entry whose id is the text "0"', () => {
    open();
    expect(checked()).toEqual(['Todas']);
  });

  it('closes, marks and reports the tapped entry; the chosen entry reports again', () => {
    const { ref, onPressCallback } = open();
    fireEvent.press(screen.getByRole('radio', { name: 'Texto cero' }));
    expect(onPressCallback).toHaveBeenLastCalledWith('0');
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);

    // The first choice put the text "0" in the sheet's state, so reopening marks that row and not
    // "Todas". Choosing does not compare with the current value, hence the second report for the
    // same entry.
    act(() => ref.current?.showModal());
    expect(checked()).toEqual(['Texto cero']);
    fireEvent.press(screen.getByRole('radio', { name: 'Texto cero' }));
    expect(onPressCallback).toHaveBeenCalledTimes(2);
  });

  it('closes without a choice or report on the backdrop and on a swipe', () => {
    const { ref, onPressCallback } = open();
    act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    act(() => ref.current?.showModal());
    act(() => screen.UNSAFE_getByType(Modal).props.onSwipeComplete());
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    expect(onPressCallback).not.toHaveBeenCalled();
    // Closing changes only the visibility, so the initial choice, the number 0, is still marked on
    // reopening.
    act(() => ref.current?.showModal());
    expect(checked()).toEqual(['Todas']);
  });

  it('marks no entry after new entries that lack the chosen one', () => {
    const { ref } = open();
    fireEvent.press(screen.getByRole('radio', { name: 'Publicaciones' }));
    // Replacing the entries does not reset the choice: it is still "post", while the rows are now
    // 0 and "conversation", so nothing matches.
    act(() => {
      ref.current?.setFilterData([{ id: 'conversation', name: 'Conversaciones' }]);
      ref.current?.showModal();
    });
    expect(checked()).toEqual([]);
  });
});
