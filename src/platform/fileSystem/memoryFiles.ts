/**
 * The browser preview has no file system of its own: files live in memory for the life of the page, keyed by
 * path. Downloads put their bodies here, and the viewer and the share sheet read them back.
 */
export const memoryFiles = new Map<string, Blob>();
