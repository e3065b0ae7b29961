import { pick } from '@react-native-documents/picker';

import { documentPicker, isDocumentPickCancelled } from './index.native';

const picked = jest.mocked(pick);

it('hands over the one picked file with its name, type and size', async () => {
  await expect(documentPicker.pickSingle()).resolves.toEqual({
    uri: 'file:///picked/circular.pdf',
    name: 'circular.pdf',
    type: 'application/pdf',
    size: 1234,
  });
  expect(picked).toHaveBeenCalledWith(expect.objectContaining({ allowMultiSelection: false }));
});

it('tells a cancelled pick apart from a failure', async () => {
  picked.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'OPERATION_CANCELED' }));
  const cancelled = await documentPicker.pickSingle().catch((failure: unknown) => failure);
  expect(isDocumentPickCancelled(cancelled)).toBe(true);

  picked.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 'ASYNC_OP_IN_PROGRESS' }));
  const failed = await documentPicker.pickSingle().catch((failure: unknown) => failure);
  expect(isDocumentPickCancelled(failed)).toBe(false);
});
