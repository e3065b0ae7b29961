/*
 * Draws the videos of a post and checks which box each link gets and how a box changes as its
 * player or look-up reports back. Nothing is really loaded: the web player is a plain view whose
 * props land in a shared list, and network requests and outside links are spied on. A test draws
 * first, then calls the newest recorded props' `onLoad` or `onError` itself, or lets a queued
 * Vimeo reply arrive, and reads the boxes again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as linkOpeners from '../../core/linkOpeners';
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { WebPlayerProps } from '../../platform/webView';
import type { Post } from '../../records/post';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { PostVideos } from './PostVideos';

// The web player stands in for the platform's: the test reads its page and plays its reports.
const mockPlayers: WebPlayerProps[] = [];
// Jest lifts this call above the imports, so the factory loads `View` itself and may only use an
// outer variable whose name starts with `mock`.
jest.mock('../../platform/webView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPlayer: (props: WebPlayerProps) => {
      // Runs on every render, so the list holds renders, not players: one player redrawn after its
      // load adds a second entry with the new style.
      mockPlayers.push(props);
      return <View testID={props.testID} />;
    },
  };
});

const openLink = jest.spyOn(linkOpeners, 'openLinkingUrl').mockResolvedValue(undefined);
const fetchMock = jest.spyOn(globalThis, 'fetch');
afterAll(() => fetchMock.mockRestore());

const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5';
const VIMEO = 'https://vimeo.com/76979871';
const FILE = { url: 'https://school.example/media/2-b/original/acto.mp4', uid: '2-b', thumbnail: null };

type VideoFields = Pick<Post, 'videos' | 'videoAttachments'>;

function draw(post: VideoFields) {
  const navigation = { navigate: jest.fn() };
  const utils = render(<PostVideos post={post} navigation={navigation as never} />);
  return { ...utils, navigation };
}

/**
 * Call it again after each `act`: props kept from before a redraw still carry the old style.
 */
const lastPlayer = () => mockPlayers.at(-1)!;
/** The boxes drawn, in order. */
const boxes = () =>
  screen.getAllByTestId(/^postVideos\.(youtube|vimeo|file\.\d+)$/).map((box) => box.props.testID);

beforeAll(loadIconFonts);
// The Spanish locale is what makes the play button's label "Reproducir video". Clearing the mocks
// forgets their calls but keeps their implementations, so `openLink` goes on resolving.
beforeEach(() => {
  setupLocale('es');
  mockPlayers.length = 0;
  jest.clearAllMocks();
});

describe('the videos of a post', () => {
  it('draws nothing for a post without videos, and a box for each video and "mp4" attachment in order', () => {
    draw({ videos: [], videoAttachments: [] });
    expect(screen.queryByTestId('postVideos')).toBeNull();

    fetchMock.mockReturnValue(new Promise(() => undefined));
    draw({
      videos: [{ url: YOUTUBE }, FILE],
      videoAttachments: [{ url: 'https://school.example/media/3-c/original/clase.mp4', uid: '3-c' }],
    });
    // The number is the place in the whole list, attachments after videos: YouTube takes 0, so the
    // first file is 1.
    expect(boxes()).toEqual(['postVideos.youtube', 'postVideos.file.1', 'postVideos.file.2']);
  });

  it('opens the video player with the address and key of an uploaded video, black without its picture', () => {
    const { navigation } = draw({ videos: [FILE] });
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('postVideos.play.0'));
    // The box passes only the route and its parameters; `navigateWithNavigation` adds the third
    // argument.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ViewVideoPlayer',
      { videoUrl: FILE.url, uid: '2-b' },
      { merge: true, pop: true },
    );
  });

  it('keeps its boxes when the post changes', () => {
    const { rerender } = draw({ videos: [FILE] });
    // The memo comparison treats any new props as equal, and the entries sit in state from the
    // first draw, so even an empty list removes nothing.
    rerender(<PostVideos post={{ videos: [] }} navigation={{ navigate: jest.fn() } as never} />);
    expect(boxes()).toEqual(['postVideos.file.0']);
  });
});

describe('a YouTube box', () => {
  it('plays in YouTube’s embed player, which fills the box once its page has loaded', () => {
    draw({ videos: [{ url: YOUTUBE }] });
    expect(lastPlayer().uri).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0&autoplay=0&showinfo=0&controls=1',
    );
    expect(lastPlayer().style).toEqual({ height: 0 });
    act(() => lastPlayer().onLoad?.({ title: 'Acto escolar - YouTube' }));
    expect(lastPlayer().style).toEqual(expect.objectContaining({ position: 'absolute' }));
  });

  it.each([
    ['a page titled "YouTube"', (player: WebPlayerProps) => player.onLoad?.({ title: 'YouTube' })],
    ['a page that fails', (player: WebPlayerProps) => player.onError?.()],
  ])('shows YouTube’s picture for %s, and a tap opens the link outside the app', (_case, report) => {
    draw({ videos: [{ url: YOUTUBE }] });
    act(() => report(lastPlayer()));
    expect(screen.queryByTestId('postVideos.youtube.player')).toBeNull();
    expect(screen.getByTestId('postVideos.youtube.preview.picture').props.source).toEqual([
      { uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg' },
    ]);
    fireEvent.press(screen.getByTestId('postVideos.youtube.preview'));
    // The post's own link is opened, `&t=5` included, not the embed address built from its id.
    expect(openLink).toHaveBeenCalledWith(YOUTUBE);
  });

  it('stays black, without a play icon, for a YouTube page that names no video', () => {
    draw({ videos: [{ url: 'https://www.youtube.com/channel/UCuAXFkgsw1L7xaCfnd5JJOw' }] });
    expect(screen.getByTestId('postVideos.youtube')).toBeTruthy();
    expect(mockPlayers).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a Vimeo box', () => {
  // Queue the reply before drawing: the look-up starts in the box's mount effect.
  const reply = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
  // A zero timer fires after the promise callbacks already waiting, and `act` applies the state
  // they set.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

  it('looks the video up once, then plays it in Vimeo’s player', async () => {
    reply(200, { video_id: 76979871, thumbnail_url: 'https://i.vimeocdn.example/1.jpg' });
    draw({ videos: [{ url: VIMEO }] });
    expect(mockPlayers).toHaveLength(0);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://vimeo.com/api/oembed.json?url=https%3A%2F%2Fvimeo.com%2F76979871',
    );
    expect(lastPlayer().uri).toBe('https://player.vimeo.com/video/76979871');
    act(() => lastPlayer().onLoad?.({ title: null }));
    expect(lastPlayer().style).toEqual(expect.objectContaining({ position: 'absolute' }));
  });

  it('shows the play icon alone after a failed look-up, and a tap opens the link outside the app', async () => {
    reply(500, {});
    draw({ videos: [{ url: VIMEO }] });
    await settle();
    expect(mockPlayers).toHaveLength(0);
    // The picture's address comes with the look-up's reply, so a failed one leaves none to show.
    expect(screen.queryByTestId('postVideos.vimeo.preview.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('postVideos.vimeo.preview'));
    expect(openLink).toHaveBeenCalledWith(VIMEO);
  });

  // Unlike a failed look-up, this reply gives a result with an empty id: neither the player nor
  // the preview is drawn, even though a picture was sent.
  it('stays black when the reply names no video', async () => {
    reply(200, { thumbnail_url: 'https://i.vimeocdn.example/1.jpg' });
    draw({ videos: [{ url: VIMEO }] });
    await settle();
    expect(mockPlayers).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
