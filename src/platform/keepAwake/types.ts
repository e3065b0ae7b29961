/** Keeps the screen on while the app is in front. Holds do not nest: one deactivate ends them all. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
