import { afterEach, describe, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('../config/settings');
  vi.resetModules();
});

/** The launcher of a build, with or without the test hooks of development. */
async function launcherOf(dev: boolean) {
  vi.resetModules();
  vi.stubEnv('DEV', dev);
  vi.doMock('../config/settings', () => ({ TEST_HOOKS: dev, DEV_ORIGIN: 'http://127.0.0.1:8700' }));
  return import('./launcher');
}

describe('launchable', () => {
  test('a dialler address keeps only digits, plus, minus and spaces', async () => {
    const { telAddress } = await launcherOf(false);
    expect(telAddress('0571-8888 6666<script>')).toBe('tel:0571-8888 6666');
    expect(telAddress(null)).toBe('tel:');
  });

  test.each([
    ['https://store.example/app.apk', true, true],
    ['https://store.example/app.apk', false, true],
    ['http://127.0.0.1:8700/main/download/app', true, true],
    ['http://127.0.0.1:8700/main/download/app', false, false],
    ['http://127.0.0.1:8701/app', true, false],
    ['http://store.example/app.apk', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not an address', true, false],
    ['tel:0571-8888 6666', false, true],
    ['tel:+8613800000001', false, true],
    ['tel:', false, false],
    ['tel:123;ext=javascript', false, false],
    ['', true, false],
  ])('%s in a development build %s → %s', async (url, dev, ok) => {
    const { launchable } = await launcherOf(dev);
    expect(launchable(url)).toBe(ok);
  });

  test('the browser launcher opens only what it may, in a detached window', async () => {
    const { BrowserLauncher } = await launcherOf(false);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const l = new BrowserLauncher();
    expect(await l.launch('http://store.example/app.apk')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await l.launch('https://store.example/app.apk')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://store.example/app.apk', '_blank', 'noopener,noreferrer');
  });
});
