import { Fragment, type ReactNode } from 'react';
import { toTextWidget } from '../utils/toTextWidget';
import type { WeActionsheetItem } from './WeActionsheetItem';

/** The option rows, a hairline between two of them; a tap on row i calls `itemClick(i)`. */
export function initChilder(
  options: readonly WeActionsheetItem[],
  itemClick: (index: number) => void,
  line: number,
): ReactNode[] {
  return options.map((item, i) => (
    <Fragment key={i}>
      {i > 0 && <div className="we-actionsheet__divider" style={{ height: line }} />}
      <div className="we-actionsheet__item" role="button" tabIndex={0} onClick={() => itemClick(i)}>
        {toTextWidget(item.label, 'childer中的值')}
      </div>
    </Fragment>
  ));
}
