/** Stand-in until the UI kit's alert host lands. */
export function AlertModalHost(): React.JSX.Element | null {
  return null;
}
