import { useState, type CSSProperties } from 'react';
// The placeholder as pixels: a vector picture is drawn as a document of its own each time a card is painted.
import nullImg from '../../assets/images/index/null.webp';
import './common_com.css';

export type ImgFit = NonNullable<CSSProperties['objectFit']>;

export interface DefaultImgProps {
  url: string;
  width: number;
  height?: number;
  fit: ImgFit;
}

/** A network picture fading in over the placeholder; a picture that fails to load leaves the placeholder. */
export function DefaultImg({ url, width, height, fit }: DefaultImgProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="common-img" style={{ width, height }} data-state={state}>
      <img src={nullImg} alt="" style={{ objectFit: fit }} />
      {state !== 'failed' && (
        <img
          className={`common-img__net${state === 'loaded' ? ' is-loaded' : ''}`}
          src={url}
          alt=""
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
