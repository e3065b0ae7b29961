/*
 * Checks that the browser's audio player finds a downloaded file in memory from its encoded
 * address and plays the object URL made for it.
 */
import { fileAddressOf } from '../fileSystem/fileAddress';
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { AudioPlayer } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { audioPlayer } = jest.requireActual<{ audioPlayer: AudioPlayer }>('./index.ts');

/** The page's audio element, as far as the player uses it: the address it was made for. */
const played: string[] = [];
/**
 * Offers just what `start` touches; `stop` would need more of the element.
 */
class FakeAudio {
  constructor(src: string) {
    played.push(src);
  }
  addEventListener() {}
  play = async () => undefined;
}

beforeEach(() => {
  played.length = 0;
  memoryFiles.clear();
  // Configurable, so it can be defined again for the next test and deleted afterwards.
  Object.defineProperty(globalThis, 'Audio', { value: FakeAudio, configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'Audio');
});

describe('the browser preview’s audio player', () => {
  // A bare percent sign would break decoding of an unencoded name, and "50%25" would become "50%"
  // if decoded twice; the third name has letters outside ASCII.
  it.each(['Audio 100%.m4a', 'Acta 50%25.m4a', 'Grabación de la reunión.m4a'])(
    'plays the downloaded file "%s" that its encoded address names',
    async (name) => {
      const body = new Blob(['audio']);
      memoryFiles.set(`/documents/corvane-tmp/${name}`, body);
      const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:audio');
      await audioPlayer.create().start(fileAddressOf(`/documents/corvane-tmp/${name}`));
      expect(objectUrl).toHaveBeenCalledWith(body);
      expect(played).toEqual(['blob:audio']);
    },
  );
});
