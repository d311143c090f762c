import { useState } from 'react';
import nullImg from '../../assets/images/index/null.webp';
import './common_com.css';

/**
 * A network picture as wide as its column, its height its own: the placeholder holds the place while it loads,
 * then the picture fades in over it. A picture that fails keeps the placeholder.
 */
export function FadeInImg({ url, className }: { url: string; className?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className={`fade-img${className ? ` ${className}` : ''}`} data-state={state}>
      {state !== 'shown' && <img className="fade-img__placeholder" src={nullImg} alt="" />}
      {state !== 'failed' && (
        <img
          className="fade-img__net"
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          onTransitionEnd={() => setState('shown')}
        />
      )}
    </div>
  );
}
