/*
 * Draws the alert dialog and checks what the user sees and which handlers run: first on a dialog
 * held by a ref, then through the app-wide showAlert and showConfirm, and last from a tooltip
 * button that opens a dialog of its own. Time is faked, so a handler of the drawn dialog runs only
 * once a test has moved the clock 500 ms past the press. Buttons are looked up by their label,
 * which is Spanish unless a test changes the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';
import Modal from 'react-native-modal';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { AlertModal } from './AlertModal';
import { showAlert, showConfirm } from './rootAlert';
import { AlertModalHost } from './AlertModalHost';
import { TooltipButtonIcon } from './TooltipButtonIcon';

const { colors } = GeneralStyleValues;

// The dialog's library animates on timers; the handlers wait on one too.
jest.useFakeTimers();
beforeAll(loadIconFonts);
// Set anew for each test, because one of them switches to English and the default labels follow
// the language.
beforeEach(() => setupLocale('es'));
afterEach(async () => {
  await act(async () => {
    // Runs the timers already queued but not those they queue in turn, so an animation that keeps
    // rescheduling itself cannot loop here. It stands inside act because these timers may still
    // update state.
    jest.runOnlyPendingTimers();
  });
  // Puts back the real Alert.alert after the test that spies on it.
  jest.restoreAllMocks();
});

function drawAlertModal() {
  const ref = createRef<AlertModal>();
  render(<AlertModal ref={ref} />);
  return {
    modal: () => ref.current as AlertModal,
    // Calls the dialog's methods inside act, so the state they set is drawn before the test's next
    // query.
    act: (step: (modal: AlertModal) => void) => act(() => step(ref.current as AlertModal)),
  };
}

/**
 * Reads the visibility asked of the library, not what is drawn: the content can stay in the tree
 * while the closing animation runs, so looking for its text would not tell that the dialog has
 * begun to close.
 */
const isShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
// Async, so the animation's promise callbacks settle inside the step too.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('AlertModal', () => {
  it('stays open on the backdrop and the back key', () => {
    const dialog = drawAlertModal();
    dialog.act((modal) => modal.showAlert('Atención', 'Texto'));
    // Calls the library's two dismissal callbacks directly; neither may change the visibility.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onBackdropPress();
      screen.UNSAFE_getByType(Modal).props.onBackButtonPress();
    });
    expect(isShown()).toBe(true);
  });

  it('closes at once on a press and runs the handler once, 500 ms after the last of two quick presses', async () => {
    const handler = jest.fn();
    const dialog = drawAlertModal();
    dialog.act((modal) => modal.showAlert('Guardado', 'Tu formulario se envió.', handler, 'Ok'));
    const ok = screen.getByRole('button', { name: 'Ok' });

    fireEvent.press(ok);
    expect(isShown()).toBe(false);
    await advance(300);
    fireEvent.press(ok);
    // The second press came at 300 ms, so this reaches 799 ms. That is well past 500 ms from the
    // first press, which shows that the second press restarted the wait; the handler runs at 800
    // ms, and once.
    await advance(499);
    expect(handler).not.toHaveBeenCalled();
    await advance(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves the cancel button of a confirmation without a handler, even after one that had one', async () => {
    const firstCancel = jest.fn();
    const dialog = drawAlertModal();
    dialog.act((modal) => modal.showConfirm('¿Salir?', 'Se pierden los cambios.', jest.fn(), firstCancel));
    // Replaces the first question without answering it and passes no cancel handler. If the
    // earlier one were kept, pressing "No" would run it.
    dialog.act((modal) => modal.showConfirm('¿Borrar?', 'No se puede deshacer.', jest.fn()));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await advance(500);
    expect(firstCancel).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it('shows the second question that an accept handler asks on the same dialog', async () => {
    const dialog = drawAlertModal();
    // The accept handler runs 500 ms after the press, when the first question has already been
    // closed, so opening the dialog again from inside it must not be undone by that closing.
    dialog.act((modal) =>
      modal.showConfirm('¿Enviar?', 'Se enviará ahora.', () =>
        modal.showConfirm('¿Otra?', 'Querés crear otro.', null, null, 'Sí, otro', 'No', 'success'),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    await advance(500);
    expect(isShown()).toBe(true);
    expect(screen.getByText('¿Otra?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sí, otro' })).toBeOnTheScreen();
  });

  // The second column only names the case in the test's title, where an empty string would print
  // as nothing.
  it.each([
    [null, 'none'],
    ['', 'empty'],
  ])(
    'shows no title line for a title that is %s (%s), and still the body and button',
    (title: string | null, _case: string) => {
      const dialog = drawAlertModal();
      dialog.act((modal) => modal.showAlertError(title, 'No pudimos guardar.'));
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.getByText('No pudimos guardar.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    },
  );

  // The last row pins that "purple" gets the same green as "success".
  it.each([
    ['success', colors.corvaneColorTextGroundGreen],
    ['info', colors.corvaneColorBaseBlue],
    ['error', colors.corvaneColorTextGroundRed],
    ['warning', colors.corvaneColorTextGroundOrange],
    ['purple', colors.corvaneColorTextGroundGreen],
  ])('draws a "%s" dialog in %s, the button label in the same colour on white', (name, color) => {
    const dialog = drawAlertModal();
    dialog.act((modal) => modal.showAlert('Título', 'Cuerpo', null, 'Ok', name));
    expect(screen.getByTestId('alertModal')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Ok')).toHaveStyle({ color });
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({
      backgroundColor: colors.corvaneColorWhite,
    });
  });

  it("puts the caller's extra text in the body's paragraph and defaults the buttons in the current language", () => {
    const dialog = drawAlertModal();
    // The two undefined labels leave both buttons to their defaults. The space that ends the body
    // text must survive, since the extra text is joined straight onto it.
    dialog.act((modal) =>
      modal.showConfirm('Cuenta', 'Se borrará ', null, null, undefined, undefined, 'error', 'todo.'),
    );
    expect(screen.getByTestId('alertModal.body')).toHaveTextContent('Se borrará todo.');
    expect(screen.getByRole('button', { name: 'Si' })).toBeOnTheScreen();

    setupLocale('en');
    // An open dialog keeps the labels it was shown with; the new language takes effect at the next
    // showing, so "Si" becomes "Yes" only after the call below.
    expect(screen.getByRole('button', { name: 'Si' })).toBeOnTheScreen();
    dialog.act((modal) => modal.showConfirm('Account', 'Delete?'));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });
});

describe('the app-wide alert', () => {
  it('reaches the host drawn at the root, with the delayed handler', async () => {
    const accept = jest.fn();
    render(<AlertModalHost />);
    // No ref is passed: the call finds the host that is currently drawn. The press then waits the
    // same 500 ms as on a dialog held by a ref.
    act(() => showConfirm('¿Cerrar sesión?', 'Vas a salir.', accept));
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    await advance(500);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('falls back to the platform alert while no host is drawn', () => {
    // The stub keeps the platform's alert from opening and records its arguments: title, body and
    // the list of buttons.
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const accept = jest.fn();
    showAlert('Atención', 'Sin conexión', accept, 'Ok');
    const [title, body, buttons] = platformAlert.mock.calls[0];
    expect([title, body, buttons?.map((button) => button.text)]).toEqual([
      'Atención',
      'Sin conexión',
      ['Ok'],
    ]);
    // Pressed by hand, as the stub draws nothing. The clock is not moved before the check, so on
    // this path the handler runs without the 500 ms wait.
    buttons?.[0].onPress?.();
    expect(accept).toHaveBeenCalledTimes(1);
  });
});

describe('TooltipButtonIcon', () => {
  it('explains its field in a blue dialog without a title, closed by "Entendido"', () => {
    // No host is drawn beside it, so the dialog found below belongs to the button itself.
    render(<TooltipButtonIcon tooltipText="La fecha en que vence la tarea." />);
    fireEvent.press(screen.getByRole('button', { name: 'Más info' }));
    expect(screen.getByTestId('alertModal')).toHaveStyle({ backgroundColor: colors.corvaneColorBaseBlue });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('La fecha en que vence la tarea.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    // True straight after the press, without moving the clock.
    expect(isShown()).toBe(false);
  });
});
