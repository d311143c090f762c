/*
 * Draws a picture, one line of text and a button that hands its tap to the caller.
 */
import { useState } from 'react';
import picture from '../../assets/images/data_null.svg';
import './prompt.css';

export interface DataIsNullWidgetProps {
  text?: string;
  callback: () => void;
}

const DEFAULT_TEXT = '没有找到相关的内容，请下次再来看看';

/** Nothing to show: a picture, the reason and "返回". */
export function DataIsNullWidget({ text, callback }: DataIsNullWidgetProps) {
  // The initializer runs at mount only, so a later `text` does not replace the first; `??` lets an
  // empty string through.
  const [shown] = useState(() => text ?? DEFAULT_TEXT);
  return (
    <div className="prompt">
      <img className="prompt__picture" src={picture} alt="" />
      <p className="prompt__text">{shown}</p>
      <button type="button" className="prompt__button" onClick={() => callback()}>
        返回
      </button>
    </div>
  );
}
