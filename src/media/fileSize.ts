const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A file size as the rows show it: the bytes divided by the largest power of 1000 not above them, to three
 * significant digits without trailing zeros, a blank and the unit (1536 is "1.54 kB"); null for a missing or
 * zero size.
 */
export function formatFileSize(bytes: number | null | undefined): string | null {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return null;
  const power = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log10(bytes) / 3)));
  const scaled = Number((bytes / 1000 ** power).toPrecision(3));
  return `${scaled} ${UNITS[power]}`;
}
