/**
 * Fetches pictures a list is about to show. On phones expo-image loads each picture from its memory and disk cache
 * as its row is drawn, off the JavaScript thread, so nothing is done ahead.
 */
export function warmListPictures(_addresses: Iterable<string>): void {}
