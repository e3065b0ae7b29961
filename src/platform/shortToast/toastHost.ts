/**
 * The way to the app's toast host, which the host opens once it is drawn (`openToastHost`): the code that shows
 * toasts does not load the toast library, so the start loads it only with the host, after the first drawing. A
 * toast asked for before any host is drawn is dropped, as the library itself drops it.
 */
export interface ToastRequest {
  type: 'success' | 'error' | 'info';
  text1: string;
  visibilityTime: number;
  position: 'bottom';
}

type ToastPresenter = (request: ToastRequest) => void;

let presenter: ToastPresenter | null = null;

/** Makes `present` show every toast from now on; the release gives the way back to the host open before. */
export function openToastHost(present: ToastPresenter): () => void {
  const previous = presenter;
  presenter = present;
  return () => {
    if (presenter === present) presenter = previous;
  };
}

/** Shows `request` on the host drawn, if any. */
export function showOnToastHost(request: ToastRequest): void {
  presenter?.(request);
}
