/*
 * Two picture sources and a cancel button, stacked in the shared sheet. It holds no state: a tap
 * goes straight to one of the owner's callbacks, and nothing here hides the sheet afterwards.
 */
import { CommonSheet } from './CommonSheet';

export interface PictureSourceSheetProps {
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Serves both the mask and the 取消 button, so a handler cannot tell which one was used.
   */
  onCancel: () => void;
}

/** The iOS-look sheet that chooses camera or gallery for a picture. */
export function PictureSourceSheet({ onCamera, onGallery, onCancel }: PictureSourceSheetProps) {
  return (
    <CommonSheet maskTestId="source-mask" onMask={onCancel} panelClassName="source-sheet">
      <div className="source-sheet__group">
        <div className="source-sheet__title">请选择</div>
        <button type="button" className="source-sheet__action" onClick={onCamera}>
          相机
        </button>
        <button type="button" className="source-sheet__action" onClick={onGallery}>
          相册
        </button>
      </div>
      <button type="button" className="source-sheet__cancel" onClick={onCancel}>
        取消
      </button>
    </CommonSheet>
  );
}
