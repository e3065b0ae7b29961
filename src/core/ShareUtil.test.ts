import { setupLocale } from './i18n/I18nUtil';
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { shareTextContent, shareUrl } from './ShareUtil';

const ADDRESS = 'https://demo.corvane.example/posts/90';

beforeEach(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['a post', () => shareTextContent('Acto', 'Acto: Traer bandera', ADDRESS)],
  ['an address', () => shareUrl(ADDRESS)],
])('sharing %s', (_case, shareIt) => {
  it('where there is no share sheet, copies the address, says so and reports nothing', async () => {
    jest.spyOn(share, 'canOpen').mockReturnValue(false);
    const opened = jest.spyOn(share, 'open');
    const copied = jest.spyOn(share, 'copyText').mockResolvedValue();
    const toast = jest.spyOn(shortToast, 'show');
    const reported = jest.spyOn(console, 'error');
    await shareIt();
    expect(copied).toHaveBeenCalledWith(ADDRESS);
    expect(toast.mock.calls).toEqual([['Enlace copiado']]);
    expect(opened).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the share sheet where there is one', async () => {
    jest.spyOn(share, 'canOpen').mockReturnValue(true);
    const opened = jest.spyOn(share, 'open').mockResolvedValue();
    const copied = jest.spyOn(share, 'copyText');
    await shareIt();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ url: ADDRESS }));
    expect(copied).not.toHaveBeenCalled();
  });
});
