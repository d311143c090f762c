import { useEffect, type ReactNode } from 'react';
import { useRouteEntry } from '../../routers/navigator';
import { useViewState } from '../../utils/viewProps';
import { WillPopComState } from './WillPopComState';

export interface WillPopComProps {
  text: string;
  children?: ReactNode;
}

/** Guards the page's back key: the first press shows `text`, a second within 1 s lets the page go. */
export function WillPopCom({ text, children }: WillPopComProps) {
  const entry = useRouteEntry();
  const state = useViewState({ text }, (p) => new WillPopComState(() => p.current.text));
  useEffect(() => entry.addWillPopHook(() => state.onWillPop()), [entry, state]);
  return <>{children}</>;
}
