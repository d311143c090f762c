/*
 * Offers two WeChat targets, a copy bar when there is a message, and a cancel bar. It keeps no
 * state: a target tap passes its `WeChatScene` value to the owner, and the sheet leaves copying,
 * sharing and closing to the callbacks.
 */
import weixin001 from '../../assets/images/activity/weixin001.svg';
import weixin002 from '../../assets/images/activity/weixin002.svg';
import { WeChatScene } from './WeChatScene';
import { CommonSheet } from './CommonSheet';

export interface ShareTypeSheetProps {
  /** Offers "复制消息" when not empty. */
  msg?: string | null;
  onScene: (scene: WeChatScene) => void;
  /**
   * Receives no text, so the owner must still hold the message it gave as `msg`.
   */
  onCopy: () => void;
  onDismiss: () => void;
}

/** The bottom sheet that chooses a WeChat share target. */
export function ShareTypeSheet({ msg, onScene, onCopy, onDismiss }: ShareTypeSheetProps) {
  // Null, undefined and '' all count as no message. The panel height depends on this too: 420
  // units with the copy bar, 340 without.
  const withCopy = !!msg;
  return (
    <CommonSheet
      maskTestId="share-mask"
      onMask={onDismiss}
      panelClassName="share-sheet"
      panelStyle={{ height: `calc(var(--dp, 0.5px) * ${withCopy ? 420 : 340})` }}
    >
      <div className="share-sheet__targets">
        <button type="button" className="share-sheet__target" onClick={() => onScene(WeChatScene.SESSION)}>
          <img src={weixin001} alt="" />
          <span>微信</span>
        </button>
        <button type="button" className="share-sheet__target" onClick={() => onScene(WeChatScene.TIMELINE)}>
          <img src={weixin002} alt="" />
          <span>微信朋友圈</span>
        </button>
      </div>
      {withCopy && (
        <button type="button" className="share-sheet__bar" onClick={onCopy}>
          复制消息
        </button>
      )}
      <button type="button" className="share-sheet__bar" onClick={onDismiss}>
        取消
      </button>
    </CommonSheet>
  );
}
