// @vitest-environment jsdom
// (DOMPurify needs a DOM whose parser treats scripts and templates as a browser does.)
import { describe, expect, test } from 'vitest';
import { httpUrl, keptStyle, sanitizeHtml, tappedLink } from './safeHtml';

/**
 * A body that would lay a password prompt over the whole screen. Its div loses each declaration:
 * `position`, `left`, `top` and `z-index` are on no list, `width` and `height` count only on an
 * `img`, and `background` is not `background-color`. With no declaration left the attribute itself
 * goes, and the forbidden `input` goes too, so just the words remain.
 */
const COVERING =
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">请重新输入密码<input></div>';

// Each row gives a name, the body and the exact markup expected.
describe('sanitizeHtml', () => {
  test.each([
    ['script', '<p>公告<script>window.ran = 1</script></p>', '<p>公告</p>'],
    [
      'event attribute',
      '<img src="https://x.test/a.png" onerror="window.ran = 1">',
      '<img src="https://x.test/a.png">',
    ],
    ['javascript: address', '<a href="javascript:window.ran=1">点我</a>', '<a>点我</a>'],
    ['javascript: behind a space and a tab', '<a href=" java\tscript:window.ran=1">点我</a>', '<a>点我</a>'],
    ['the covering body', COVERING, '<div>请重新输入密码</div>'],
    [
      'a form with its controls',
      '<form action="https://evil.test" method="post" target="_top">密码<input name="pw"><textarea>x</textarea><select><option>1</option></select><button>登录</button></form>',
      // Their words stay, as text.
      '密码x1登录',
    ],
    [
      'a frame',
      '<p>a</p><iframe src="https://evil.test"></iframe><frameset><frame src="x"></frameset>',
      '<p>a</p>',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>a</p>', '<p>a</p>'],
    [
      'SVG with script',
      '<svg onload="window.ran=1"><script>window.ran=1</script><a xlink:href="javascript:window.ran=1"><text>t</text></a><animate attributeName="href" to="javascript:1"/></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
    [
      'a style sheet, link or base',
      '<style>.app-bar{display:none}</style><link rel="stylesheet" href="https://evil.test/a.css"><base href="https://evil.test/"><p>a</p>',
      '<p>a</p>',
    ],
    [
      "the app's classes, an id, the top layer",
      '<div class="adm-mask" id="root" popover>a</div><dialog open>b</dialog>',
      '<div>a</div>b',
    ],
    [
      'objects',
      '<object data="https://evil.test/x"></object><embed src="https://evil.test/y"><p>a</p>',
      '<p>a</p>',
    ],
  ])('%s', (_, body, out) => {
    // The comparison is of whole strings, so a leftover attribute, an empty `style=""` or a
    // changed order of tags fails as surely as a surviving script.
    expect(sanitizeHtml(body)).toBe(out);
  });

  // Guards against stripping too much. `keptStyle` rebuilds a style as `name: value` joined by `;
  // `, so the paragraph's style is written in that form already and must come back unchanged.
  test('what an editor writes stays: text and box styles, picture sizes, links as written', () => {
    const body =
      '<p style="color: #e00; background-color: rgb(255, 240, 240); font-size: 16px; font-weight: bold; text-align: center; text-decoration: underline; line-height: 1.5; margin: 0 auto; padding: 4px 8px">特价</p>' +
      '<img src="https://x.test/a.png" style="width: 100%; height: 120px; position: absolute">' +
      '<a href=" http://x.test/a">说明</a><table><tbody><tr><td>规格</td></tr></tbody></table>';
    // Two things differ from plain copying: `position: absolute` is gone from the picture while
    // its width and height stay, and the link keeps the space before `http`, which the hooks of
    // `purify` put back after the sanitiser trimmed it.
    expect(sanitizeHtml(body)).toBe(
      '<p style="color: #e00; background-color: rgb(255, 240, 240); font-size: 16px; font-weight: bold; text-align: center; text-decoration: underline; line-height: 1.5; margin: 0 auto; padding: 4px 8px">特价</p>' +
        '<img src="https://x.test/a.png" style="width: 100%; height: 120px">' +
        '<a href=" http://x.test/a">说明</a><table><tbody><tr><td>规格</td></tr></tbody></table>',
    );
  });

  // Falsy input returns before the purifier is built.
  test.each([null, undefined, ''])('%s gives nothing', (v) => expect(sanitizeHtml(v)).toBe(''));
});

// The style text is cut at each `;` without regard to quotes, so `color: "red;position:fixed"`
// becomes `color: "red`, refused for its quote, and `position:fixed"`, refused for its name.
// `rgb(1, 2` has only plain characters but ends at depth 1, so the bracket count refuses it. Names
// are lower-cased; values keep their case.
describe('keptStyle', () => {
  test.each([
    ['position:fixed; z-index:9; color:red !important', 'p', 'color: red'],
    ['width:100vw;height:100vh', 'div', ''],
    ['width:100px', 'img', 'width: 100px'],
    ['COLOR: Red; Margin-Top: -20px', 'p', 'color: Red; margin-top: -20px'],
    // Nothing that could end a declaration or the attribute early, or reach elsewhere.
    ['color: "red;position:fixed"', 'p', ''],
    ['color: red\\;position:fixed', 'p', ''],
    ['color: rgb(1, 2', 'p', ''],
    ['color: red /* x */', 'p', ''],
    ['background: url(https://x.test/t.png); background-color: #fff', 'p', 'background-color: #fff'],
    ['', 'p', ''],
  ])('%s on %s', (style, tag, out) => expect(keptStyle(style, tag)).toBe(out));
});

describe('tappedLink', () => {
  // Clicks the element that `selector` finds, which must exist in `html`, and returns what
  // `tappedLink` gave together with whether the default action was stopped. The listener sits on
  // the box, as a view showing server HTML would have it, so the target may lie deep inside a
  // link.
  const tap = (html: string, selector: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    // Both flags matter: without `bubbles` the click would not reach the box, and without
    // `cancelable` a call of `preventDefault` would leave `defaultPrevented` false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    let href: string | null = null;
    box.addEventListener('click', (e) => (href = tappedLink(e)));
    // Dispatching is synchronous, so `href` is set by the time the next line reads it.
    box.querySelector(selector)!.dispatchEvent(event);
    return [href, event.defaultPrevented];
  };

  // The last two rows both give null but differ in the flag. From the paragraph no `a` or `area`
  // is found going upwards, so the click is left alone; an `a` without an address is still a link,
  // so its default is stopped before the address is read.
  test.each([
    ['a word inside a link', '<a href=" http://x.test/a"><b>说明</b></a>', 'b', ' http://x.test/a', true],
    ['a link that is no web address', '<a href="ftp://x.test">旧资料</a>', 'a', 'ftp://x.test', true],
    [
      'an SVG link',
      '<svg><a href="https://x.test/s"><text>t</text></a></svg>',
      'text',
      'https://x.test/s',
      true,
    ],
    ['an image map', '<map name="m"><area href="https://x.test/m"></map>', 'area', 'https://x.test/m', true],
    ['text beside a link', '<p>正文<a href="https://x.test">说明</a></p>', 'p', null, false],
    ['a link whose address was taken away', '<a>点我</a>', 'a', null, true],
  ])('%s', (_, html, selector, href, prevented) => {
    expect(tap(html, selector)).toEqual([href, prevented]);
  });
});

test.each([
  ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
  ['HTTP://X.test', 'http://x.test/'],
  [' http://x.test', null],
  ['ftp://x.test', null],
  ['/relative', null],
  ['javascript:alert(1)', null],
  ['http://', null],
  [null, null],
])('httpUrl(%j) is %j', (href, url) => expect(httpUrl(href)).toBe(url));
