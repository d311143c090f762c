import { useLayoutEffect, useRef, useState } from 'react';
import type { GalleryExampleItem } from './GalleryExampleItem';
import './gallery.css';

export interface GalleryPhotoViewWrapperProps {
  galleryItems: GalleryExampleItem[];
  initialIndex: number;
  /** Closes the viewer (any tap). */
  onClose: () => void;
}

/** Smallest zoom of page `i`, as a share of the fit-inside scale. */
export const minZoomOf = (i: number) => 0.5 + i / 10;

/** The caption of the shown picture: its title, a space and its number. */
export const captionOf = (items: GalleryExampleItem[], index: number) =>
  `${items[index]?.title ?? ''} ${index + 1}`;

/** Pictures full screen on black, paged sideways, with a caption; any tap closes it. */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  onClose,
}: GalleryPhotoViewWrapperProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== currentIndex && i >= 0 && i < galleryItems.length) setCurrentIndex(i);
  };
  return (
    <div className="gallery" data-testid="gallery" onClick={onClose}>
      <div className="gallery__pager" ref={pager} onScroll={onScroll}>
        {galleryItems.map((item, i) => (
          <div className="gallery__page" key={i} data-zoom-min={minZoomOf(i)} data-hero={item.id}>
            {item.resource ? (
              <img className="gallery__pic" src={item.resource} alt="" draggable={false} />
            ) : null}
          </div>
        ))}
      </div>
      <div className="gallery__caption" data-testid="gallery-caption">
        {captionOf(galleryItems, currentIndex)}
      </div>
    </div>
  );
}
