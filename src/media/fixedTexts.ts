/** Texts the file rows show the same in every language. */
export const FixedTexts = Object.freeze({
  /** The name line of an audio file that has no name. */
  attachedFile: 'Archivo adjunto',
  /** The link word under every link of a post. */
  view: 'Ver',
});
