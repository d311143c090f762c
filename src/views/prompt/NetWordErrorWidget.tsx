/*
 * Draws a stateless failure notice with fixed wording; the caller supplies only the callback,
 * which runs without arguments on each tap, so loading again is left entirely to the caller.
 */
import picture from '../../assets/images/network_error.svg';
import './prompt.css';

export interface NetWordErrorWidgetProps {
  callback: () => void;
}

/** Loading failed: a picture, the two lines and "重新加载". */
export function NetWordErrorWidget({ callback }: NetWordErrorWidgetProps) {
  return (
    <div className="prompt">
      <img className="prompt__picture" src={picture} alt="" />
      <p className="prompt__text prompt__text--red">网络加载失败</p>
      <p className="prompt__text">请确认网络连接正常后点击重新加载按钮</p>
      <button type="button" className="prompt__button" onClick={() => callback()}>
        重新加载
      </button>
    </div>
  );
}
