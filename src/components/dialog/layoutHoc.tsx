import type { ReactNode, Ref } from 'react';
import { FadeIn, type AnimationHandle } from '../animation/FadeIn';
import { Scale } from '../animation/Scale';
import './dialog.css';

/**
 * The frame of both dialog looks: a fading full-screen stack with a mask that swallows taps (a tap outside the
 * panel does not close the dialog) and the white panel, scaling in, centred on it.
 */
export function layoutHoc(
  children: ReactNode,
  fadeKey: Ref<AnimationHandle>,
  maskColor: string,
  scaleKey: Ref<AnimationHandle>,
) {
  return (
    <FadeIn ref={fadeKey} duration={150} className="we-layer we-dialog">
      <div className="we-dialog__mask" style={{ background: maskColor }} onClick={swallow} />
      <Scale ref={scaleKey} duration={150} begin={0.85} end={1} className="we-dialog__scale">
        <div className="we-dialog__panel" role="dialog" aria-modal="true">
          {children}
        </div>
      </Scale>
    </FadeIn>
  );
}

function swallow(e: { stopPropagation(): void }) {
  e.stopPropagation();
}
