/** Stand-in until the UI kit's preview screen lands. */
export function UiKitPreview(): React.JSX.Element | null {
  return null;
}
