/**
 * Pictures of long lists in the browser: drawn as a box's background, and fetched ahead of the rows that show
 * them.
 */

/** Characters that could end a CSS `url("…")` value or start another one; an address keeps its meaning encoded. */
const OUTSIDE_URL = /["'()\\\s]/g;

/** A picture's address as a CSS `url()` value: no address can close the value and add rules of its own. */
export function cssPictureUrl(address: string): string {
  const encoded = address.replace(
    OUTSIDE_URL,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${encoded}")`;
}

/** The pictures fetched ahead and still held, oldest first; a held picture stays in the browser's memory cache. */
export class PictureWarmer {
  private readonly held = new Map<string, unknown>();

  constructor(
    private readonly fetch: (address: string) => unknown,
    private readonly keep: number,
  ) {}

  /** Fetches the addresses not fetched yet; the oldest are let go once more than `keep` are held. */
  warm(addresses: Iterable<string>): void {
    for (const address of addresses) {
      if (address === '' || this.held.has(address)) continue;
      this.held.set(address, this.fetch(address));
      if (this.held.size > this.keep) this.held.delete(this.held.keys().next().value as string);
    }
  }
}
