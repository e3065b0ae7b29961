import { deviceInfo } from '../platform/device';

jest.mock('../platform/device', () => ({
  deviceInfo: {
    facts: { osVersion: '17', osName: 'web', brand: '', model: 'agent', appVersion: '1.0' },
    getTimeZoneName: jest.fn(),
    keptTimeZoneName: jest.fn(),
  },
}));

const read = deviceInfo.getTimeZoneName as jest.Mock;
const kept = deviceInfo.keptTimeZoneName as jest.Mock;

/** The header's text of a fresh process (the module keeps it once worked out). */
function freshDeviceData(): () => string {
  let text: () => string = () => '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per case
    text = require('./deviceData').deviceDataText;
  });
  return text;
}

const zoneOf = (text: string) => text.split('|')[5];

describe('the Device-Data header zone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    read.mockReset().mockReturnValue('Europe/Madrid');
    kept.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('sends the zone kept from the last read without reading it, and reads it once the page is idle', () => {
    kept.mockReturnValue('America/Argentina/Buenos_Aires');
    const deviceDataText = freshDeviceData();
    expect(zoneOf(deviceDataText())).toBe('America/Argentina/Buenos_Aires');
    expect(zoneOf(deviceDataText())).toBe('America/Argentina/Buenos_Aires');
    expect(read).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);
    // The device moved to another zone since the last start: the later requests say so.
    expect(zoneOf(deviceDataText())).toBe('Europe/Madrid');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads the zone with the first request when none was kept, once', () => {
    kept.mockReturnValue(null);
    const deviceDataText = freshDeviceData();
    expect(zoneOf(deviceDataText())).toBe('Europe/Madrid');
    jest.runAllTimers();
    expect(zoneOf(deviceDataText())).toBe('Europe/Madrid');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
