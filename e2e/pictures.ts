// What a shared picture holds, read back in the page.
import type { Locator, Page } from 'playwright-core';

/**
 * Reads a shared picture (3x its root) in the page: the number of its colours; the share of pixels in the box of
 * `title` that have the title's text colour; and the scrollbar thumbs (Chromium draws a classic scrollbar's thumb
 * in rgb(139,139,139)), counted as the 12 x 12 squares of that colour, which no anti-aliased text makes; and the
 * colour 5 px in from its bottom-left corner.
 */
export async function pictureLook(page: Page, image: number[], root: Locator, title: Locator) {
  const box = await title.evaluate(
    (el, r) => {
      const a = el.getBoundingClientRect();
      const b = (r as Element).getBoundingClientRect();
      const rgb = getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number);
      return { x: a.left - b.left, y: a.top - b.top, w: a.width, h: a.height, rgb };
    },
    await root.elementHandle(),
  );
  return page.evaluate(
    async ({ image, box }) => {
      const bmp = await createImageBitmap(new Blob([new Uint8Array(image)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      const { data } = ctx.getImageData(0, 0, bmp.width, bmp.height);
      const colours = new Set<number>();
      const thumb = (x: number, y: number) => {
        const i = (y * bmp.width + x) * 4;
        return data[i] === 139 && data[i + 1] === 139 && data[i + 2] === 139;
      };
      const square = (x: number, y: number) => {
        if (x + 12 > bmp.width || y + 12 > bmp.height) return false;
        for (let dy = 0; dy < 12; dy++)
          for (let dx = 0; dx < 12; dx++) if (!thumb(x + dx, y + dy)) return false;
        return true;
      };
      let scrollbar = 0;
      for (let y = 0; y < bmp.height; y++)
        for (let x = 0; x < bmp.width; x++) {
          const i = (y * bmp.width + x) * 4;
          colours.add(((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3));
          if (thumb(x, y) && square(x, y)) scrollbar++;
        }
      let ink = 0;
      const [x0, y0] = [Math.round(box.x * 3), Math.round(box.y * 3)];
      const [w, h] = [Math.round(box.w * 3), Math.round(box.h * 3)];
      for (let y = Math.max(0, y0); y < Math.min(bmp.height, y0 + h); y++)
        for (let x = Math.max(0, x0); x < Math.min(bmp.width, x0 + w); x++) {
          const i = (y * bmp.width + x) * 4;
          if ([0, 1, 2].every((k) => Math.abs(data[i + k] - box.rgb[k]) < 40)) ink++;
        }
      const corner = ctx.getImageData(5, bmp.height - 5, 1, 1).data;
      return {
        colours: colours.size,
        ink: ink / Math.max(1, w * h),
        scrollbar,
        bottomLeft: [corner[0], corner[1], corner[2]],
      };
    },
    { image, box },
  );
}
