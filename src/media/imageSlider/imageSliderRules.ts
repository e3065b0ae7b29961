/** What the image slider shows of its entries, and where its header stands. */
import type { ImageSliderEntry } from '../../navigation/routes';

/** The address shown for an entry: the record's `large`, or the entry itself when it is a plain address. */
export function entryAddress(entry: ImageSliderEntry | null | undefined): string {
  if (typeof entry === 'string') return entry;
  return typeof entry?.large === 'string' ? entry.large : '';
}

/** The server file key of an entry; a plain address has none. */
export function entryUid(entry: ImageSliderEntry | null | undefined): string | null {
  if (typeof entry === 'string' || !entry) return null;
  return typeof entry.uid === 'string' && entry.uid !== '' ? entry.uid : null;
}

/** The picture shown first: the given position within the list (the first one when it is not). */
export function startIndex(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** "2 / 5", only when there is more than one picture. */
export function counterText(index: number, count: number): string | null {
  return count > 1 ? `${index + 1} / ${count}` : null;
}

export interface HeaderInsets {
  paddingTop: number;
  paddingLeft: number;
  paddingRight: number;
  paddingBottom: number;
}

/**
 * The header's insets: 10 at the sides and below; at the top 25 on Android, 42 on an iPhone with a notch held
 * upright and 19 elsewhere; on Android held sideways 35 at the sides and 5 at the top.
 */
export function headerInsets(
  platform: 'android' | 'ios' | 'web' | (string & {}),
  { androidLandscape, notchUpright }: { androidLandscape: boolean; notchUpright: boolean },
): HeaderInsets {
  const base = { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 };
  if (platform === 'android') {
    return androidLandscape
      ? { ...base, paddingTop: 5, paddingLeft: 35, paddingRight: 35 }
      : { ...base, paddingTop: 25 };
  }
  return { ...base, paddingTop: platform === 'ios' && notchUpright ? 42 : 19 };
}
