import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteEntry } from '../../routers/navigator';
import { type PageStorage, pageStorageOf } from '../../utils/pageStorage';
import './KDExpansionTile.css';

export enum DividerDisplayTime {
  always = 'always',
  closed = 'closed',
  never = 'never',
  opened = 'opened',
}

/** Opening and closing take this long. */
export const EXPANSION_MS = 200;

export interface KDExpansionTileProps {
  /** The key of the tile's open state in the page storage. */
  storageKey: string;
  title: ReactNode;
  /** The new open state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /** Open at start when the page storage has nothing for the tile. */
  initiallyExpanded?: boolean;
  dividerDisplayTime?: DividerDisplayTime;
  /** Tests hand their own storage. */
  storage?: PageStorage;
}

const dividerClass: Record<DividerDisplayTime, string> = {
  always: ' kd-tile--divider-always',
  opened: ' kd-tile--divider-opened',
  closed: ' kd-tile--divider-closed',
  never: '',
};

/** A dense title row that folds its children in and out, remembering its open state for the page. */
export function KDExpansionTile({
  storageKey,
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  dividerDisplayTime = DividerDisplayTime.never,
  storage,
}: KDExpansionTileProps) {
  const entry = useRouteEntry();
  const store = storage ?? pageStorageOf(entry);
  const [expanded, setExpanded] = useState(() => {
    const kept = store.get(storageKey);
    return typeof kept === 'boolean' ? kept : initiallyExpanded;
  });
  // Shut: closed and the closing animation over, so the children are dropped.
  const [shut, setShut] = useState(!expanded);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next) setShut(false);
    else timer.current = setTimeout(() => setShut(true), EXPANSION_MS);
    store.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  return (
    <div
      className={`kd-tile${expanded ? ' is-open' : ''}${dividerClass[dividerDisplayTime]}`}
      data-expanded={expanded}
    >
      <div className="kd-tile__title" role="button" aria-expanded={expanded} onClick={handleTap}>
        {title}
      </div>
      <div className="kd-tile__body">
        <div className="kd-tile__clip">{shut ? null : children}</div>
      </div>
    </div>
  );
}
