import { forwardRef, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Hands scroll events on one at a time, each inside a transition: while one is being drawn, later ones wait, and
 * only the latest of them is handed on once it has landed (a new transition would start the drawing over).
 */
export class ScrollHandOff {
  private handedOn = 0;
  private inFlight = false;
  private waiting: ScrollEvent | null = null;
  /** Set by the gate once it is mounted: records, inside the transition, which event it carries. */
  private mark: ((count: number) => void) | null = null;
  private listener: ((event: ScrollEvent) => void) | undefined;

  /** Who the events are handed on to: the list's scroll handler. */
  listen(listener: ((event: ScrollEvent) => void) | undefined): void {
    this.listener = listener;
  }

  connect(mark: (count: number) => void): void {
    this.mark = mark;
  }

  scroll = (event: ScrollEvent): void => {
    if (this.inFlight) this.waiting = event;
    else this.handOn(event);
  };

  /** The drawing of event `count` has landed. */
  landed(count: number): void {
    if (count !== this.handedOn) return;
    this.inFlight = false;
    const event = this.waiting;
    this.waiting = null;
    if (event) this.handOn(event);
  }

  private deliver(event: ScrollEvent): void {
    this.listener?.(event);
  }

  private handOn(event: ScrollEvent): void {
    const mark = this.mark;
    if (!mark) {
      this.deliver(event);
      return;
    }
    this.handedOn += 1;
    const count = this.handedOn;
    this.inFlight = true;
    startTransition(() => {
      mark(count);
      this.deliver(event);
    });
  }
}

/** Draws nothing: its state, set inside each transition, tells when that transition has landed. */
function TransitionGate({ handOff }: { handOff: ScrollHandOff }) {
  const [landed, setLanded] = useState(0);
  useLayoutEffect(() => handOff.connect(setLanded), [handOff]);
  useEffect(() => handOff.landed(landed), [handOff, landed]);
  return null;
}

/**
 * The wall's scroll view in the browser. The list redraws its rows from its scroll handler; run inside a
 * transition, that redraw lets React draw a new card over several frames instead of holding one frame for all of
 * it. Scroll events are read every frame, as by the list's own animated scroll view.
 */
export const TimeSlicedScrollView = forwardRef<ScrollView, ScrollViewProps>(function TimeSlicedScrollView(
  { onScroll, ...props },
  ref,
) {
  const [handOff] = useState(() => new ScrollHandOff());
  useLayoutEffect(() => handOff.listen(onScroll), [handOff, onScroll]);
  return (
    <>
      <ScrollView ref={ref} scrollEventThrottle={0.0001} {...props} onScroll={handOff.scroll} />
      <TransitionGate handOff={handOff} />
    </>
  );
});
