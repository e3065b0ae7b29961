/** The platform's own brief notice, carrying only a text. */
export interface ShortToast {
  show(text: string, long?: boolean): void;
}
