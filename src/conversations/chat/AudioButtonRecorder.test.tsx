/*
 * Mounts the recorder button with the microphone permission refused and checks that the button is
 * still drawn and that the host hears of the refusal. The wait is needed because the permission's
 * answer is a promise, settled only after the first render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import * as device from '../../core/device';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { AudioButtonRecorder } from './AudioButtonRecorder';

jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

beforeAll(() => setupLocale('es'));

it('draws the idle microphone and tells the host of a permission refused at mount', async () => {
  jest.spyOn(device, 'requestRecordAudioPermission').mockResolvedValue(false);
  const onRecordError = jest.fn();
  render(<AudioButtonRecorder onRecordError={onRecordError} />);
  screen.getByTestId('audioButtonRecorder.button');
  await waitFor(() =>
    expect(onRecordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^RecordAudioPermission error/) }),
      true,
    ),
  );
});
