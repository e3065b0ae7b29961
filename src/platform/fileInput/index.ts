/** What the browser's file choice is asked for. */
export interface FileInputChoice {
  /** The input's `accept`: the kinds of file offered; any file when not given. */
  accept?: string;
  /** Asks the browser for its capture source (a phone's camera) where it has one. */
  capture?: boolean;
  multiple: boolean;
  /** The input's test id, so browser tests can hand it files. */
  testID: string;
  /** The failure a choice without a file rejects with. */
  cancelled: () => Error;
}

/**
 * The browser's file input for the pickers' browser variants: the chosen files, or the picker's cancel when the
 * user closes the choice without one. The input lives in the page only while the choice is open.
 */
export function chooseFiles({
  accept,
  capture,
  multiple,
  testID,
  cancelled,
}: FileInputChoice): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      settle();
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(() => (files.length === 0 ? reject(cancelled()) : resolve(files)));
    });
    input.addEventListener('cancel', () => finish(() => reject(cancelled())));
    document.body.appendChild(input);
    input.click();
  });
}
