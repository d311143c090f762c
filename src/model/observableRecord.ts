import { isObservableProp, makeObservable, observableRef, type AnnotationsMap } from 'mobx';

/**
 * Makes a record's own fields observable in place, so a view that shows a field redraws when it is set (inside
 * an action). Nested records stay as they are: make them observable too, or replace them.
 */
export function observableRecord<T extends object>(r: T): T {
  const annotations: Record<string, typeof observableRef> = {};
  for (const k of Object.keys(r)) if (!isObservableProp(r, k)) annotations[k] = observableRef;
  if (Object.keys(annotations).length > 0) makeObservable(r, annotations as AnnotationsMap<T, never>);
  return r;
}
