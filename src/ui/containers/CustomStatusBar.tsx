/** Stand-in until the UI kit's status bar lands. */
export function CustomStatusBar(props: { backgroundColor?: string }): React.JSX.Element {
  void props;
  return <></>;
}
