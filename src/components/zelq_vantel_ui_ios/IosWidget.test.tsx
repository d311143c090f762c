/*
 * Renders the dialog panel with two buttons and then with one, and checks the label colours, what
 * a click runs and the transparent mask.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IosWidget } from './IosWidget';

afterEach(cleanup);

describe("the app's IosWidget", () => {
  it('runs only callable onClick values; one button is green unless its label brings its own colour', () => {
    const later = vi.fn();
    render(
      <IosWidget
        title="发现新版本"
        message="是否更新？"
        buttons={[
          { widget: '以后再说', onClick: later },
          { widget: <span style={{ color: 'rgb(255, 4, 3)' }}>立即更新</span>, onClick: 'update' },
        ]}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first.style.color).toBe('rgb(85, 85, 85)');
    // 'update' is a string, so the widget's typeof check skips the call.
    expect(() => fireEvent.click(second)).not.toThrow();
    fireEvent.click(first);
    expect(later).toHaveBeenCalledTimes(1);
    expect((second.firstElementChild as HTMLElement).style.color).toBe('rgb(255, 4, 3)');
    // getByRole throws on more than one match, so the first panel's two buttons must be gone
    // before the second render is queried.
    cleanup();

    render(
      <IosWidget title="提示" message="已是最新版本" buttons={[{ widget: '知道了', onClick: undefined }]} />,
    );
    expect(screen.getByRole('button').style.color).toBe('rgb(26, 173, 25)');
    expect(document.querySelector<HTMLElement>('.we-dialog__mask')!.style.background).toBe('transparent');
  });
});
