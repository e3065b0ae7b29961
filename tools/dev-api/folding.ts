/**
 * Text as the searches compare it: in lower case, with its accents and other marks taken off, whether the
 * letters came composed ("ó") or as a letter and a mark ("o" and U+0301).
 */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}
