/**
 * Watches how much of the window's bottom the on-screen keyboard covers. Browsers either shrink only the visual
 * viewport or the whole window when the keyboard opens; both show as the visual viewport falling short of the
 * tallest window height seen at the current width.
 */
export function watchKeyboardInset(onChange: (inset: number) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  // Read at the next frame, when the page is laid out anyway: read now, while the page is being built, the
  // window's metrics force a layout of their own.
  let width = 0;
  let tallest = 0;
  let last = -1;
  const first = requestAnimationFrame(() => {
    width = window.innerWidth;
    tallest = Math.max(tallest, window.innerHeight);
  });
  const measure = () => {
    if (window.innerWidth !== width) {
      width = window.innerWidth;
      tallest = window.innerHeight;
    }
    tallest = Math.max(tallest, window.innerHeight);
    // Small differences are browser bars coming and going, not a keyboard.
    const raw = tallest - vv.height - vv.offsetTop;
    const inset = raw > 120 ? Math.round(raw) : 0;
    if (inset !== last) {
      last = inset;
      onChange(inset);
    }
  };
  // After the next frame, as the window metrics settle.
  const onResize = () => requestAnimationFrame(measure);
  vv.addEventListener('resize', onResize);
  window.addEventListener('resize', onResize);
  return () => {
    cancelAnimationFrame(first);
    vv.removeEventListener('resize', onResize);
    window.removeEventListener('resize', onResize);
  };
}
