/*
 * Checks `choosePicture` with the sheet and both pickers replaced by mocks, by playing each sheet
 * entry in turn and noting which picker it opened.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { imagePicker } from '../platform/imagePicker';
import { ActionSheetContainer, type ActionSheetConfig } from '../ui/actionSheet/ActionSheetContainer';
import { choosePicture } from './PictureAvatarButton';

beforeAll(() => setupLocale('es'));
// Also puts back the replaced `asksForSource`, not just the spied functions.
afterEach(() => jest.restoreAllMocks());

describe('choosePicture', () => {
  it('asks camera, gallery or close, each entry opening its own picker and "Cerrar" none', async () => {
    // Forces the path through the sheet; with false, the gallery would open directly and no sheet
    // would be shown.
    jest.replaceProperty(imagePicker, 'asksForSource', true);
    const picked = { mime: 'image/jpeg', uri: 'file:///tmp/a.jpg', sourceURL: '' };
    const pickers = {
      camera: jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(picked as never),
      library: jest.spyOn(imagePicker, 'openLibrary').mockResolvedValue(picked as never),
    };
    let config: ActionSheetConfig | undefined;
    let choose: (index: number) => void = () => undefined;
    // The fake sheet only keeps what it was given, so the test can press an entry by calling the
    // handler with its index.
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
      config = shown;
      choose = handler;
    });
    const selected = jest.fn();
    choosePicture(selected);
    expect(config).toStrictEqual({
      options: ['Cámara de fotos', 'Galería de imágenes', 'Cerrar'],
      cancelButtonIndex: 2,
    });
    const opened = [];
    // The pickers' calls are cleared before each choice, so a recorded name belongs to that entry
    // alone.
    for (const index of config!.options.keys()) {
      Object.values(pickers).forEach((picker) => picker.mockClear());
      choose(index);
      await Promise.resolve();
      opened.push(
        Object.entries(pickers)
          .filter(([, picker]) => picker.mock.calls.length > 0)
          .map(([name]) => name)
          .join(),
      );
    }
    expect(opened).toEqual(['camera', 'library', '']);
    // Just the type and the address reach the handler; the pick's other field is dropped.
    expect(selected).toHaveBeenCalledWith({ mime: 'image/jpeg', uri: 'file:///tmp/a.jpg' });
  });
});
