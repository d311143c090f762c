/*
 * Renders the viewer with one missing picture and checks its starting caption, its empty page and
 * its closing taps.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GalleryExampleItem } from './GalleryExampleItem';
import { GalleryPhotoViewWrapper, minZoomOf } from './GalleryPhotoViewWrapper';

afterEach(cleanup);

describe('GalleryPhotoViewWrapper', () => {
  test('opens at its index with caption and number; a tap on the picture or the black closes it', () => {
    const items = ['a', 'b', 'c', null, 'e'].map((u) => new GalleryExampleItem(1, u, '图片'));
    const onClose = vi.fn();
    const { getByTestId, container } = render(
      <GalleryPhotoViewWrapper galleryItems={items} initialIndex={2} onClose={onClose} />,
    );
    // The caption counts from one, so index 2 reads 3.
    expect(getByTestId('gallery-caption').textContent).toBe('图片 3');
    // A missing address is an empty page.
    expect(container.querySelectorAll('.gallery__page')[3].querySelector('img')).toBeNull();
    // This click bubbles from the picture to the root's handler and the next hits the root
    // directly, hence two calls; the mock leaves the viewer mounted.
    fireEvent.click(container.querySelectorAll('.gallery__pic')[2]);
    fireEvent.click(getByTestId('gallery'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Page 2 gives 0.5 + 2 / 10 = 0.7.
    expect([minZoomOf(0), minZoomOf(2)]).toEqual([0.5, 0.7]);
  });
});
