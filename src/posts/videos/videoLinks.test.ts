/*
 * Pins the pure link helpers that decide how a post's video is shown: which id a YouTube address
 * yields, which box an address gets, and how a post's videos and attachments merge into one list.
 * The cases are tables of literal addresses passed straight to the helpers, with no rendering or
 * network. Id and box kind are decided separately, so an address can count as YouTube and still
 * yield no id.
 */
import { getVideoId, postVideoEntries, videoBoxKind } from './videoLinks';

describe('the YouTube video id of a link', () => {
  // Position in the link decides between markers, not their order in the helper's list: in the
  // last case "/embed/" starts at index 23 and "v=" at 37, so the id is read from index 30 and
  // stops at "?", giving "First1".
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch page with the id later in the query',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a phone page', 'https://m.youtube.com/watch?v=a_b-C1', 'a_b-C1'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with a start time', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['an embed page', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an old player page', 'https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a picture of the video', 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg', 'dQw4w9WgXcQ'],
    ['a live page', 'https://www.youtube.com/live/Ab12Cd34Ef5', 'Ab12Cd34Ef5'],
    ['a shorts page', 'https://www.youtube.com/shorts/Ab12Cd34Ef5', 'Ab12Cd34Ef5'],
    ['an id ending at "&"', 'https://www.youtube.com/watch?v=Ab12&list=PL1', 'Ab12'],
    ['an id ending at "?"', 'https://www.youtube.com/shorts/Ab12?feature=share', 'Ab12'],
    ['an id ending at "#"', 'https://youtu.be/Ab12#t=10', 'Ab12'],
    // The first marker found wins, wherever it stands.
    ['the first of two markers', 'https://www.youtube.com/embed/First1?v=Second2', 'First1'],
  ])('reads %s', (_form, link, id) => {
    expect(getVideoId(link)).toBe(id);
  });

  // Two ways to fail are covered: no marker matches, as in "youtu.bee/" where the extra "e" breaks
  // "youtu.be/", or a marker matches but no id character follows directly, as with "?t=3".
  it.each([
    ['a channel page', 'https://www.youtube.com/channel/UCuAXFkgsw1L7xaCfnd5JJOw'],
    ['a user page', 'https://www.youtube.com/user/colegio'],
    ['a look-alike short-link host', 'https://youtu.bee/dQw4w9WgXcQ'],
    ['a path that only begins like "/embed/"', 'https://www.youtube.com/embedded/dQw4w9WgXcQ'],
    ['a path that only begins like "/live/"', 'https://www.youtube.com/livestream/dQw4w9WgXcQ'],
    ['a query field that ends in "v"', 'https://www.youtube.com/watch?vid=dQw4w9WgXcQ'],
    ['a marker with nothing after it', 'https://www.youtube.com/embed/'],
    ['a marker followed by no id character', 'https://youtu.be/?t=3'],
    ['an empty link', ''],
  ])('finds none in %s', (_form, link) => {
    expect(getVideoId(link)).toBeNull();
  });
});

describe('the box of a video entry', () => {
  // "file" is the fallback when neither the YouTube nor the Vimeo tests match, which is why the
  // empty address lands there.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    ['https://youtu.be/dQw4w9WgXcQ', 'youtube'],
    ['https://www.youtube.com/shorts/Ab12Cd34Ef5', 'youtube'],
    // The loose test takes any YouTube page with a path: a channel gets a (black) YouTube box.
    ['https://www.youtube.com/channel/UCuAXFkgsw1L7xaCfnd5JJOw', 'youtube'],
    ['https://vimeo.com/76979871', 'vimeo'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'vimeo'],
    ['https://school.example/media/1-ab/original/acto.mp4', 'file'],
    ['', 'file'],
  ] as const)('%s plays in a %s box', (url, kind) => {
    expect(videoBoxKind(url)).toBe(kind);
  });
});

describe('the video entries of a post', () => {
  it('lists the videos, then the "mp4" attachments, each with its address, key and picture', () => {
    const entries = postVideoEntries({
      videos: [
        { url: 'https://youtu.be/dQw4w9WgXcQ', uid: null, thumbnail: null },
        { url: 'https://school.example/v/2.mp4', uid: '2-b', thumbnail: 'https://school.example/v/2.png' },
      ],
      videoAttachments: [{ url: 'https://school.example/f/3.mp4', uid: '3-c', extension: 'mp4' }],
    });
    // The attachment has no thumbnail, so null here shows the gap being filled, since toEqual
    // tells null from undefined. Its `extension` must be gone, because an extra defined field
    // fails the match.
    expect(entries).toEqual([
      { url: 'https://youtu.be/dQw4w9WgXcQ', uid: null, thumbnail: null },
      { url: 'https://school.example/v/2.mp4', uid: '2-b', thumbnail: 'https://school.example/v/2.png' },
      { url: 'https://school.example/f/3.mp4', uid: '3-c', thumbnail: null },
    ]);
    // Leaving out `videoAttachments` must act like an empty list.
    expect(postVideoEntries({ videos: [] })).toEqual([]);
  });
});
