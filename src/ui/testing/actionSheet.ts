/** Test helpers for the kit's action sheet. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Presses the entry of the open sheet until the sheet closes: the sheet ignores a press while it is still fading
 * in, which on a busy machine lasts longer than a test's first press.
 */
export async function chooseFromSheet(label: string): Promise<void> {
  await screen.findByText(label);
  await waitFor(() => {
    const entry = screen.queryByText(label);
    if (entry) fireEvent.press(entry);
    expect(screen.queryByText(label)).toBeNull();
  });
}
