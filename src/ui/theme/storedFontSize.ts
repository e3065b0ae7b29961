/** Keeps the chosen text-size factor in key-value storage, so it survives a restart. */
import { AsyncStorageUtil } from '../../core/AsyncStorageUtil';
import { setCustomFontSize } from './fontScale';

export const FONT_SIZE_STORAGE_KEY = 'fontSizeExtraValue';

/** Applies the stored factor once it is read; without a stored number the factor stays as it is. */
export async function applyStoredCustomFontSize(): Promise<void> {
  const stored: unknown = await AsyncStorageUtil.getValue(FONT_SIZE_STORAGE_KEY);
  if (typeof stored === 'number') setCustomFontSize(stored);
}

/** Stores the chosen factor and makes it the one in force once the write completes. */
export async function saveCustomFontSize(value: number): Promise<void> {
  await AsyncStorageUtil.setValue(FONT_SIZE_STORAGE_KEY, value);
  setCustomFontSize(value);
}

/** On sign-out: back to factor 1 and nothing stored. */
export async function resetCustomFontSize(): Promise<void> {
  setCustomFontSize(1);
  await AsyncStorageUtil.removeValue(FONT_SIZE_STORAGE_KEY);
}
