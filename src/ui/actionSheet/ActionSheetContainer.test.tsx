/*
 * Drives the action sheet as its callers do, through the static show and hide, and checks which
 * index the handler is told and when. A test draws a host first, because show reaches the sheet
 * through the instance that the host leaves in a static field. Opening and closing finish only
 * when the fake clock is moved, so a showing or a press is followed by a wait before its result is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { ActionSheetContainer } from './ActionSheetContainer';

// The sheet fades in and out on timers; the choice is reported after it has closed.
jest.useFakeTimers();

/**
 * The async callback lets promise work queued by the timers finish, with its state updates, before
 * act returns.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

/**
 * The custom sheet is drawn as React elements, so its entries can be found and pressed by text;
 * the phone's own sheet on iOS would not be in the tree.
 */
function drawHost() {
  render(<ActionSheetContainer useCustomActionSheet />);
}

/**
 * The last option is the cancel entry, so three options put it at index 2.
 */
async function showSheet(
  options: string[],
  handler: (index: number) => void,
  destructiveButtonIndex?: number,
) {
  act(() =>
    ActionSheetContainer.show(
      { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex },
      handler,
    ),
  );
  await settle();
}

describe('ActionSheetContainer', () => {
  // React Native loads the modal, the animations and the touchables on their first use, which on a cold cache and a
  // busy machine can take longer than one test may. One full showing before the tests pays that cost here, so every
  // test below only measures the sheet itself.
  beforeAll(async () => {
    const { unmount } = render(<ActionSheetContainer useCustomActionSheet />);
    await showSheet(['Copiar', 'Cerrar'], () => undefined);
    fireEvent.press(screen.getByText('Copiar'));
    await settle();
    unmount();
  }, 120_000);

  it('reports the tapped entry once, after the sheet has closed', async () => {
    drawHost();
    const handler = jest.fn();
    await showSheet(['Copiar', 'Eliminar', 'Cerrar'], handler, 1);
    fireEvent.press(screen.getByText('Eliminar'));
    expect(handler).not.toHaveBeenCalled();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Eliminar')).toBeNull();
  });

  it('reports the cancel entry when dismissed with the back key', async () => {
    drawHost();
    const handler = jest.fn();
    await showSheet(['Compartir', 'Cerrar'], handler);
    // React Native calls onRequestClose for Android's back key. With two options the cancel entry
    // is index 1.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(handler).toHaveBeenCalledWith(1);
  });

  it('lists the entries of the second of two calls and tells only the second handler', async () => {
    drawHost();
    const first = jest.fn();
    const second = jest.fn();
    await showSheet(['Responder', 'Cerrar'], first);
    // The first sheet is still open, so this call raises sheetKey from 0 to 1. The new key
    // remounts the provider, which removes the first sheet, and the handler in state is replaced.
    await showSheet(['Guardar borrador', 'Enviar a revisar', 'Cancelar'], second);
    expect(screen.queryByText('Responder')).toBeNull();
    fireEvent.press(screen.getByText('Enviar a revisar'));
    await settle();
    expect(second).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('draws only the entry at the destructive index as destructive', async () => {
    drawHost();
    const red = { color: GeneralStyleValues.colors.corvaneColorTextGroundRed };
    await showSheet(['Editar', 'Eliminar', 'Cerrar'], jest.fn());
    expect(screen.getByText('Eliminar')).not.toHaveStyle(red);
    // Same entries, now with index 1 marked, so the colour can only come from the index and not
    // from the text.
    await showSheet(['Editar', 'Eliminar', 'Cerrar'], jest.fn(), 1);
    expect(screen.getByText('Eliminar')).toHaveStyle(red);
    expect(screen.getByText('Editar')).not.toHaveStyle(red);
  });

  it('closes without a report on hide, and does nothing while no host is drawn', async () => {
    const { unmount } = render(<ActionSheetContainer useCustomActionSheet />);
    const handler = jest.fn();
    await showSheet(['Copiar', 'Cerrar'], handler);
    // Hiding raises sheetKey too, so a late callback from the old sheet no longer matches and is
    // ignored.
    act(() => ActionSheetContainer.hide());
    await settle();
    expect(screen.queryByText('Copiar')).toBeNull();
    // Unmounting clears the static instance, which turns the next show into a no-op.
    unmount();
    expect(() =>
      ActionSheetContainer.show({ options: ['Copiar'], cancelButtonIndex: 0 }, handler),
    ).not.toThrow();
    // The one handler serves both halves: neither hide nor the show without a host may call it.
    expect(handler).not.toHaveBeenCalled();
  });
});
