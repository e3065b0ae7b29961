/*
 * Drives the rendered picker through its reference and its buttons, with the tags API replaced by
 * a fixed list of three tags. The shared opener shows the panel with tags 3 and 1 picked and waits
 * for the rows. The cases then check which ids reach the owner, what a search hides, how closing
 * differs from accepting, and when the panel opens again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { TagsPicker, type TagsPickerHandle } from './TagsPicker';

jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockTags = [
  { id: 1, name: 'Escuela', color: '#4D63CE' },
  { id: 2, name: 'Familia', color: '#F44A63' },
  { id: 3, name: 'Deportes', color: '#2E9E5B' },
];
const mockGetConversationTags = jest.fn(async () => ({ data: { tags: mockTags } }));
// The arrow function puts off reading `mockGetConversationTags` until a load happens, by which
// time the constant has its value.
jest.mock('../../api/TagsAPI', () => ({
  TagsAPI: jest.fn().mockImplementation(() => ({ getConversationTags: () => mockGetConversationTags() })),
}));

beforeAll(async () => {
  // The assertions look for Spanish texts, so the locale must be set before anything renders.
  setupLocale('es');
  await loadIconFonts();
});

/**
 * The default selection runs 3, 1, against the order of the list, so a picker that sorted its ids
 * would fail.
 */
async function opened(selected = [mockTags[2], mockTags[0]]) {
  const picker = createRef<TagsPickerHandle>();
  const onModalAccept = jest.fn();
  const onModalClose = jest.fn();
  render(
    <TagsPicker
      ref={picker}
      headerTitle="Etiquetar"
      onModalAccept={onModalAccept}
      onModalClose={onModalClose}
    />,
  );
  await act(async () => picker.current?.showModalPicker(selected));
  // Rows appear only once the load is done, so finding one means the accept button is there too.
  await screen.findByTestId('tagsPicker.tag.1');
  return { picker, onModalAccept, onModalClose };
}

describe('TagsPicker', () => {
  // Third case traced: [3, 1] loses 3 and becomes [1], then the second tap appends it, giving [1,
  // 3].
  it.each([
    ['accepting unchanged returns the given ids in order', [], [3, 1]],
    ['a tag picked joins at the end', [2], [3, 1, 2]],
    ['a tag unpicked and picked again moves to the end', [3, 3], [1, 3]],
  ])('%s', async (_case, taps, ids) => {
    const { onModalAccept } = await opened();
    for (const id of taps) fireEvent.press(screen.getByTestId(`tagsPicker.tag.${id}`));
    fireEvent.press(screen.getByTestId('tagsPicker.accept'));
    expect(onModalAccept).toHaveBeenCalledWith(ids);
  });

  it('a search without a match shows the no-results text and no create entry', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('tagsPicker.search'), 'zz');
    screen.getByText('No hay resultados para tu búsqueda.');
    expect(screen.queryByText('Crear una etiqueta')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tagsPicker.search'), '');
    screen.getByTestId('tagsPicker.tag.2');
  });

  it('the backdrop closes without accepting', async () => {
    const { onModalAccept, onModalClose } = await opened();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onModalClose).toHaveBeenCalled();
    expect(onModalAccept).not.toHaveBeenCalled();
  });

  it('after a tag is created it opens again a second later, its selection kept', async () => {
    // Set before the picker opens, so that the reopening timer is a fake one.
    jest.useFakeTimers();
    try {
      const { picker, onModalAccept } = await opened();
      fireEvent.press(screen.getByTestId('tagsPicker.tag.2'));
      fireEvent.press(screen.getByText('Crear una etiqueta'));
      // Opening has already loaded once; clearing that call lets the count below stand for the
      // reopening alone.
      mockGetConversationTags.mockClear();
      act(() => picker.current?.reloadTags());
      // At 999 ms nothing may have loaded; the one further millisecond completes the second and
      // triggers exactly one load.
      act(() => jest.advanceTimersByTime(999));
      expect(mockGetConversationTags).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockGetConversationTags).toHaveBeenCalledTimes(1);
      // Lets the reply settle, since the accept button is hidden while loading.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('tagsPicker.accept'));
      expect(onModalAccept).toHaveBeenCalledWith([3, 1, 2]);
    } finally {
      // In `finally`, so a failed assertion can't leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
