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
