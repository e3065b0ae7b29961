/*
 * Drives the attachment sheet of the text bar without a real sheet or picker. The spy on `show`
 * keeps the options and the handler the bar passes, and the test then calls that handler with each
 * position in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { ActionSheetContainer, type ActionSheetConfig } from '../actionSheet/ActionSheetContainer';
import * as attachmentChoice from './attachmentChoice';
import { AutoExpandingTextInput } from './AutoExpandingTextInput';

// The labels are read through `t` when the sheet opens, so the Spanish texts expected below need
// the locale set first.
beforeAll(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

describe('the "+" sheet of the growing text bar', () => {
  it('offers camera, gallery, document and close, each entry picking by its own position', async () => {
    let config: ActionSheetConfig | undefined;
    let choose: (index: number) => void = () => undefined;
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
      config = shown;
      choose = handler;
    });
    const file = { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' };
    const pick = jest
      .spyOn(attachmentChoice, 'pickAttachment')
      .mockImplementation(async (choice) =>
        choice === attachmentChoice.ATTACHMENT_CHOICE.close ? null : file,
      );
    const submit = jest.fn();
    render(<AutoExpandingTextInput handleSubmitContent={submit} />);
    fireEvent.press(screen.getByTestId('autoExpandingTextInput.plus'));
    // Strict equality also proves that the `actions` list is taken out before the sheet is shown.
    expect(config).toStrictEqual({
      options: ['Cámara de fotos', 'Galería de imágenes', 'Documento', 'Cerrar'],
      cancelButtonIndex: 3,
    });
    // The handler does not return its promise, so the async `act` lets each pick and its submit
    // settle before the next.
    for (const index of config!.options.keys()) await act(async () => choose(index));
    expect(pick.mock.calls).toEqual([[0], [1], [2], [3]]);
    // Four picks give three submits: closing yields null, which is never handed to the host.
    expect(submit.mock.calls).toEqual([
      [null, file],
      [null, file],
      [null, file],
    ]);
  });
});
