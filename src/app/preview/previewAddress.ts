/**
 * The addresses of the preview pages, which the browser preview of a non-production build shows in place of the
 * app: "#ui-kit" (the UI kit's page) and "#post-files=<id>" (a post's files). Plain, with no import, so that the
 * entry's first module can read it too.
 */
const UI_KIT = '#ui-kit';
const POST_FILES = /^#post-files=(\d{1,9})$/;

export type PreviewPage = { page: 'ui-kit' } | { page: 'post-files'; postId: string };

/** The preview page the address's hash names, or null. */
export function previewPageAt(hash: string | undefined): PreviewPage | null {
  if (hash === UI_KIT) return { page: 'ui-kit' };
  const postId = POST_FILES.exec(hash ?? '')?.[1];
  return postId ? { page: 'post-files', postId } : null;
}
