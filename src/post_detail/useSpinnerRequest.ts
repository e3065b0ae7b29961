/**
 * The requests the user starts on the detail run under its full-screen spinner, one at a time: a second press
 * before the spinner draws sends nothing. The spinner goes whatever the outcome; a refused request leaves the
 * post as it was (the request client has told the user why).
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

export type UnderSpinner = <T>(request: () => Promise<T>, onDone: (reply: T) => void) => void;

/** `mounted`: whether the screen is still shown; after it went, a reply changes nothing of it. */
export function useSpinnerRequest(mounted: RefObject<boolean>) {
  const [showLoadingSpinner, setShowLoadingSpinner] = useState(false);
  const spinnerBusy = useRef(false);
  /** Runs a request under the full-screen spinner; `onDone` gets its reply once the spinner has gone. */
  const underSpinner = useCallback<UnderSpinner>(
    (request, onDone) => {
      if (spinnerBusy.current) return;
      spinnerBusy.current = true;
      setShowLoadingSpinner(true);
      request().then(
        (reply) => {
          spinnerBusy.current = false;
          if (!mounted.current) return;
          setShowLoadingSpinner(false);
          onDone(reply);
        },
        () => {
          spinnerBusy.current = false;
          // The request client has told the user why; the post stays as it was.
          if (mounted.current) setShowLoadingSpinner(false);
        },
      );
    },
    [mounted],
  );
  return { showLoadingSpinner, setShowLoadingSpinner, underSpinner };
}
