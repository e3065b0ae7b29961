/*
 * Renders a post's attachments and links and checks which kind of row each file gets on each
 * platform, and that empty lists leave no trace. The platform is a fact on the shared `deviceInfo`
 * object, which the tests overwrite before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { deviceInfo } from '../../platform/device';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { PostAttachments } from './PostAttachments';
import { PostLinks } from './PostLinks';

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});
// Puts the shared fact back, so the last platform of the table does not leak into later tests.
afterEach(() => Object.assign(deviceInfo.facts, { platform: 'ios' }));

const files = [
  { uid: 'a', filename: 'acta.pdf', extension: 'pdf' },
  { uid: 'b', filename: 'coro.mp3', extension: 'mp3' },
  { uid: 'c', filename: 'voz.ogg', extension: 'ogg' },
];

describe("a post's files", () => {
  it.each([
    ['android', ['file', 'audio', 'audio']],
    ['ios', ['file', 'audio', 'file']],
  ] as const)('on %s draw audio files as players and the others as file rows', (platform, rows) => {
    Object.assign(deviceInfo.facts, { platform });
    render(<PostAttachments post={{ attachments: files }} />);
    // The slider's test id tells a player from a file row; `queryByTestId` gives null instead of
    // throwing when it is absent.
    const kinds = files.map((_, index) =>
      screen.queryByTestId(`postAttachments.${index}.slider`) ? 'audio' : 'file',
    );
    expect(kinds).toEqual(rows);
  });

  it('of a post without files or links draw nothing at all', () => {
    render(
      <>
        <PostAttachments post={{ attachments: [] }} />
        <PostLinks post={{ links: [] }} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
