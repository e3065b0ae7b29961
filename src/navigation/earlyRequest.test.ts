/*
 * Checks the one waiting slot of earlyRequest through ask and take, with plain strings as replies.
 * Where age matters, a clock moved by hand replaces Date.now, so no case has to wait. The last two
 * cases use the real clock and need only that less than 5000 ms pass between their calls.
 */
import { EARLY_REQUEST_FRESH_MS, earlyRequest } from './earlyRequest';

/**
 * Both closures share `time`, so what pass adds shows in the next now.
 */
function clock() {
  let time = 1000;
  return { now: () => time, pass: (ms: number) => (time += ms) };
}

describe('a request asked ahead of its screen', () => {
  it('is sent at once, and its reply goes to the one screen that takes it', async () => {
    const { now } = clock();
    const requests = earlyRequest<string>(now);
    const request = jest.fn(() => Promise.resolve('post 5'));
    requests.ask('5', request);
    expect(request).toHaveBeenCalledTimes(1);
    await expect(requests.take('5')).resolves.toBe('post 5');
    // The first take emptied the slot, so null comes back although the request is still fresh.
    expect(requests.take('5')).toBeNull();
  });

  it('is asked once when the same key is asked again a moment later', () => {
    const { now, pass } = clock();
    const requests = earlyRequest<string>(now);
    const request = jest.fn(() => Promise.resolve('post 5'));
    requests.ask('5', request);
    // At an age of 4999 ms the second ask returns before it calls `request`.
    pass(EARLY_REQUEST_FRESH_MS - 1);
    requests.ask('5', request);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another key', (requests: ReturnType<typeof earlyRequest<string>>) => requests.take('6')],
    [
      'the same key after its freshness',
      (requests: ReturnType<typeof earlyRequest<string>>, pass: (ms: number) => void) => {
        // The limit itself still counts as fresh, so staleness starts at 5001 ms.
        pass(EARLY_REQUEST_FRESH_MS + 1);
        return requests.take('5');
      },
    ],
  ])('stands for nothing asked with %s', (_name, take) => {
    const { now, pass } = clock();
    const requests = earlyRequest<string>(now);
    requests.ask('5', () => Promise.resolve('post 5'));
    expect(take(requests, pass)).toBeNull();
  });

  it('hands its failure to the screen that takes it, and a request that throws fails the same way', async () => {
    const requests = earlyRequest<string>();
    requests.ask('5', () => Promise.reject(new Error('offline')));
    await expect(requests.take('5')).rejects.toThrow('offline');
    // ask turns the throw into a rejected promise; if it let it through, the test would end here.
    requests.ask('6', () => {
      throw new Error('no transport');
    });
    await expect(requests.take('6')).rejects.toThrow('no transport');
  });

  it('asks again for the key of the last one taken', () => {
    const requests = earlyRequest<string>();
    const request = jest.fn(() => Promise.resolve('post 5'));
    requests.ask('5', request);
    // Taking empties the slot, so the next ask finds nothing fresh to stand in for it.
    void requests.take('5');
    requests.ask('5', request);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
