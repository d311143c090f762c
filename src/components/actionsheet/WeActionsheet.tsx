import { createRef } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { createOverlayEntry, type KitContext } from '../utils/createOverlayEntry';
import { toTextWidget, type TextOrView } from '../utils/toTextWidget';
import { IosWidget, type SheetHandle } from './IosWidget';
import type { WeActionsheetItem } from './WeActionsheetItem';

export interface WeActionsheetOptions {
  title?: TextOrView;
  options?: readonly WeActionsheetItem[];
  /** A tap on the dimmed area closes the sheet. */
  maskClosable?: boolean;
  /** Label of the cancel bar; without it there is none. */
  cancelButton?: TextOrView;
  /** The chosen option's value (its index as text when it has none). */
  onChange?: (value: string) => void;
  /** The sheet closed without a choice. */
  onClose?: () => void;
  /** The page the sheet belongs to: hidden while a page is pushed above it, removed with it. */
  page?: RouteEntry;
}

/** The kit's action sheet; the choice, or its absence, is reported once, after the panel has slid out. */
export class WeActionsheet {
  static ios(context?: KitContext) {
    return ({
      title,
      options = [],
      maskClosable = true,
      cancelButton,
      onChange,
      onClose,
      page,
    }: WeActionsheetOptions = {}): void => {
      const titleView = toTextWidget(title, 'title');
      const cancelView = toTextWidget(cancelButton, 'cancelButton');
      // Labels are checked now, so a bad one fails the call rather than the drawing.
      options.forEach((o) => toTextWidget(o.label, 'childer中的值'));
      const key = createRef<SheetHandle>();
      let remove: () => void = () => {};
      const hide = () => {
        remove();
        onClose?.();
      };
      const itemClick = (index: number) => {
        remove();
        onChange?.(options[index]?.value ?? String(index));
      };
      remove = createOverlayEntry(
        <IosWidget
          ref={key}
          title={titleView}
          maskClosable={maskClosable}
          cancelButton={cancelView}
          options={options}
          hide={hide}
          itemClick={itemClick}
        />,
        context,
        { willPopCallback: () => key.current?.close(), page },
      );
    };
  }
}
