/**
 * The bundler's fetch of a module's chunk without running it (in the browser build; nothing on phones, whose one
 * bundle holds every module). The path is written as in an `import()` beside it.
 */
declare function __prefetchImport(path: string): void;
