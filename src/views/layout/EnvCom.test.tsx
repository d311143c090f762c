/*
 * Opens three dialogs through the functions the app itself calls, then checks the DOM they leave:
 * which label stands beside an input, whether a placeholder is set and whether a title row is
 * drawn. Each opening runs inside act, so React has rendered before the queries look.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitTestBedEachTest } from '../../test/kitBed';
import { showStorageSettingsDialog } from '../update_page/UpdateDialog';
import { envDeps, openPrModal } from './EnvCom';

kitTestBedEachTest();

describe('the switch and settings dialogs', () => {
  it('the proxy field keeps its hint in sight above the filled-in address; the code field shows no hint', () => {
    act(() => openPrModal());
    const proxy = screen.getByLabelText('请输入ip:端口') as HTMLInputElement;
    expect(proxy.value).not.toBe('');
    expect(proxy.closest('label')?.textContent).toContain('请输入ip:端口');

    act(() =>
      envDeps().showCodeDialog(
        () => '',
        () => {},
        async () => false,
      ),
    );
    const code = screen.getByLabelText('密码') as HTMLInputElement;
    // Without shownLabel the input is returned bare, so its name comes from aria-label alone.
    expect(code.placeholder).toBe('');
    expect(code.closest('label')).toBeNull();
  });

  it('the storage-settings dialog has no title row', () => {
    act(() => showStorageSettingsDialog(undefined, () => {}));
    expect(screen.getByText('是否进入设置开启权限')).toBeTruthy();
    expect(document.querySelector('.we-dialog-ios__title')).toBeNull();
  });
});
