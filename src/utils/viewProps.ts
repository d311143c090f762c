import { action, compareShallow, makeObservable, observableRef } from 'mobx';
import { useLayoutEffect, useState } from 'react';

/**
 * A view's props as its state sees them: the view hands over each render's props once it is committed, so a
 * callback or a bound the state reads at a tap is the one of the view's last render, not of its first.
 */
export class ViewProps<P> {
  current: P;

  constructor(initial: P) {
    this.current = initial;
    makeObservable(this, {
      current: observableRef,
      set: action,
    });
  }

  /** Keeps the last props unless one of their values changed, so an equal render wakes no observer. */
  set(next: P): void {
    if (!compareShallow(this.current, next)) this.current = next;
  }
}

/**
 * The state of a view, made once for its lifetime with a box of the view's current props. What the state must
 * keep from the first render (a start value) it copies in its constructor; everything else it reads from the box
 * when it is used.
 */
export function useViewState<P, S>(props: P, make: (props: ViewProps<P>) => S): S {
  const [box] = useState(() => new ViewProps(props));
  // After the commit, not during render: render writes nothing.
  useLayoutEffect(() => box.set(props));
  const [state] = useState(() => make(box));
  return state;
}
