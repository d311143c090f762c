import { useEffect, useState } from 'react';
import './common_com.css';

export interface PictureSourceSheetProps {
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
}

/** The iOS-look sheet that chooses camera or gallery for a picture. */
export function PictureSourceSheet({ onCamera, onGallery, onCancel }: PictureSourceSheetProps) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setUp(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="we-layer common-sheet">
      <div
        className={`common-sheet__mask${up ? ' is-up' : ''}`}
        data-testid="source-mask"
        onClick={onCancel}
      />
      <div className={`common-sheet__panel source-sheet${up ? ' is-up' : ''}`}>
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
      </div>
    </div>
  );
}
