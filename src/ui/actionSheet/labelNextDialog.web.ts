/**
 * Names the next unnamed dialog layer that the page shows, for screen readers: the action sheet's library draws
 * its layer in the browser as a dialog without a name and takes no name for it.
 */
export function labelNextDialog(label: string): void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  const nameIt = (): boolean => {
    const unnamed = Array.from(document.querySelectorAll('[aria-modal="true"]:not([aria-label])'));
    const dialog = unnamed[unnamed.length - 1];
    if (!dialog) return false;
    dialog.setAttribute('aria-label', label);
    return true;
  };
  if (nameIt()) return;
  const observer = new MutationObserver(() => {
    if (nameIt()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // A sheet that never opens (no host drawn) leaves no observer behind for long.
  setTimeout(() => observer.disconnect(), 5000);
}
