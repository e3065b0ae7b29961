/** Stand-in until the link service lands. */
export function deepLinkSetup(): () => void {
  return () => undefined;
}

export function handleOpenURL(url: string): void {
  void url;
}
