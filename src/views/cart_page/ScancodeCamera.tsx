import { useEffect, useRef } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import './ScancodeCamera.css';

/** What a scanning page's state does with its camera. */
interface CameraState {
  initState(): void;
  onQRViewCreated(preview: HTMLVideoElement): Promise<void>;
  dispose(): void;
}

/** The camera's picture under a red finder; the page's scanning starts when it shows and ends when it goes. */
export function ScancodeCamera({ state }: { state: CameraState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    state.initState();
    if (video.current) void state.onQRViewCreated(video.current);
    return () => state.dispose();
  }, [state]);
  const box = ScreenUtil.setWidth(500);
  return (
    <>
      <video ref={video} className="scan-camera" muted playsInline autoPlay />
      <div className="scan-camera__finder" style={{ width: box, height: box }} />
    </>
  );
}

/** The scanner's white cross in the top left corner. */
export function ScancodeClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="scan-camera__close" aria-label="关闭" onClick={onClose}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
