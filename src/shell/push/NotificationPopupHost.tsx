/** Stand-in until the in-app push popup lands. */
export function NotificationPopupHost(): React.JSX.Element | null {
  return null;
}
