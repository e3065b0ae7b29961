/*
 * Runs the phone's document picker against a mocked system picker, checking the options passed in,
 * the fields handed back and how failures are translated.
 */
import { pick } from '@react-native-documents/picker';

import { DOCUMENT_PICK_CANCELLED, documentPicker } from './index.native';

const picked = { uri: 'file:///tmp/acta.pdf', name: 'acta.pdf', type: 'application/pdf', size: 1200 };

it('imports one document of any type and hands over its address, name, type and size', async () => {
  // The extra error and isVirtual fields must not come through, since the result is compared
  // whole.
  jest.mocked(pick).mockResolvedValueOnce([{ ...picked, error: null, isVirtual: false } as never]);
  await expect(documentPicker.pickDocuments()).resolves.toEqual([picked]);
  expect(pick).toHaveBeenCalledWith({ mode: 'import', allowMultiSelection: false });
});

it('turns a cancel into the cancel failure the app knows, and hands other failures on', async () => {
  // No outcome is queued here, so the cancel is the mock's default answer.
  await expect(documentPicker.pickDocuments()).rejects.toThrow(DOCUMENT_PICK_CANCELLED);
  jest.mocked(pick).mockRejectedValueOnce(new Error('no provider'));
  await expect(documentPicker.pickDocuments()).rejects.toThrow('no provider');
});
