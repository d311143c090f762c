/*
 * Renders the share posters into a test DOM and checks them by class name, test id and text, so
 * renaming those hooks breaks the tests. Message posters come from `getTemplate`, while the
 * product poster is rendered directly.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import nullPic from '../../assets/images/index/null.svg';
import { getTemplate } from './WxShareBannerCom';
import { WxShareBannerTemplate4 } from './WxShareBannerTemplate4';
import { WxShareTemplate } from './WxShareTemplate';

// `getAllByText` searches the whole document body, so a product poster left mounted would push the
// watermark count past 40.
afterEach(cleanup);

describe('posters', () => {
  test.each([WxShareTemplate.message, WxShareTemplate.update, WxShareTemplate.marketing])(
    '%s poster: "<br />" breaks lines and is never markup',
    (template) => {
      // `messageLines` splits this into two parts and puts a break before the second only, hence
      // one `br`; React renders the `<b>` as literal text.
      const { container } = render(getTemplate(template, '标题', '第一行<br />第二行<b>粗</b>'));
      const msg = container.querySelector('.wx-poster__msg')!;
      expect(msg.querySelectorAll('br')).toHaveLength(1);
      expect(msg.querySelector('b')).toBeNull();
      expect(msg.textContent).toBe('第一行第二行<b>粗</b>');
    },
  );

  test('absent title and message show empty; no template shows nothing', () => {
    const { container } = render(getTemplate(WxShareTemplate.message, null, null));
    expect(container.querySelector('.wx-poster__title')!.textContent).toBe('');
    expect(getTemplate(null)).toBeNull();
  });

  test('product poster: default watermark and picture, price line', () => {
    const { container, getAllByText } = render(
      <WxShareBannerTemplate4 productName="水" price="31.20" unit="箱" />,
    );
    expect(getAllByText('柘溪恒顺')).toHaveLength(40);
    expect(container.querySelector('[data-testid="poster-picture"]')!.getAttribute('src')).toBe(nullPic);
    // `textContent` keeps the run of spaces, which a text query would collapse.
    expect(container.querySelector('.wx-poster4__price')!.textContent).toBe(
      '¥31.20/箱        价格具有时效性',
    );
  });

  // Columns are `imageUrl`, expected `src` and expected `crossorigin`, where null means no
  // attribute; an empty address counts as absent.
  test.each([
    [undefined, nullPic, null],
    [null, nullPic, null],
    ['', nullPic, null],
    ['https://img.example/p/1.png', 'https://img.example/p/1.png', 'anonymous'],
  ])('product poster picture %j: drawn from %s', (imageUrl, src, cors) => {
    const { container } = render(<WxShareBannerTemplate4 imageUrl={imageUrl} />);
    const img = container.querySelector('[data-testid="poster-picture"]')!;
    expect([img.getAttribute('src'), img.getAttribute('crossorigin')]).toEqual([src, cors]);
  });
});
