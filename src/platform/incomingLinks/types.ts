/** Links that launch the app or reach it while it runs. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Each link that arrives while the app runs; returns the removal of the listener. */
  subscribe(listener: (url: string) => void): () => void;
}

/** The entry that browser tests of a non-production web build find on `globalThis.corvaneLinks`. */
export interface LinksTestEntry {
  open(url: string): void;
}
