import type { RouteEntry } from '../../routers/navigator';
import { createOverlayEntry } from '../utils/createOverlayEntry';
import { GalleryExampleItem } from './GalleryExampleItem';
import { GalleryPhotoViewWrapper } from './GalleryPhotoViewWrapper';

/** Opens the gallery over its page at the tapped picture; a tap or the back key closes it. */
export function showGallery(urls: (string | null)[], index: number, page?: RouteEntry): void {
  showGalleryItems(
    urls.map((u) => new GalleryExampleItem(1, u, '图片')),
    index,
    page,
  );
}

/** The viewer over the given pictures, their captions as they come. */
export function showGalleryItems(items: GalleryExampleItem[], index: number, page?: RouteEntry): void {
  if (items.length === 0) return;
  const close = createOverlayEntry(
    (done) => <GalleryPhotoViewWrapper galleryItems={items} initialIndex={index} onClose={done} />,
    page,
    { page, willPopCallback: page ? () => close() : undefined },
  );
}
