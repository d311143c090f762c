/*
 * Checks which addresses the launcher accepts and how it opens them. The answer depends on the
 * build, so each test imports the launcher through launcherOf with the settings module mocked, and
 * the cleanup undoes the mock and the environment stub. Phone numbers are turned into tel:
 * addresses first, then launchable decides, and BrowserLauncher acts on that.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('../config/settings');
  vi.resetModules();
});

/** The launcher of a build, with or without the test hooks of development. */
async function launcherOf(dev: boolean) {
  // A cached launcher would keep the settings of an earlier import, so the cache is cleared before
  // the mock is set and the module loaded.
  vi.resetModules();
  vi.stubEnv('DEV', dev);
  vi.doMock('../config/settings', () => ({ TEST_HOOKS: dev, DEV_ORIGIN: 'http://127.0.0.1:8700' }));
  return import('./launcher');
}

describe('telUrl', () => {
  // Characters other than digits, plus, minus and spaces are dropped and the ends trimmed.
  // Removing 转 from "7777 转 8" leaves both of its spaces, and text with nothing dialable gives
  // null.
  test.each([
    ['0571-88887777', 'tel:0571-88887777'],
    [' +86 138 0013 8000 ', 'tel:+86 138 0013 8000'],
    ['(0571) 8888-7777 转 8', 'tel:0571 8888-7777  8'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', null],
    [null, null],
  ])('%j → %j', async (phone, url) => {
    const { telUrl } = await launcherOf(false);
    expect(telUrl(phone)).toBe(url);
  });

  test('the fake records a dialled number; the browser hands it to the phone without a new window', async () => {
    const { FakeLauncher, BrowserLauncher, telUrl } = await launcherOf(false);
    const fake = new FakeLauncher();
    expect(await fake.launch(telUrl('0571-88887777')!)).toBe(true);
    expect(fake.launched).toEqual(['tel:0571-88887777']);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Stubbed so that the click is counted without the page trying to follow the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await new BrowserLauncher().launch('tel:10086')).toBe(true);
    expect([open.mock.calls.length, click.mock.calls.length]).toEqual([0, 1]);
    open.mockRestore();
    click.mockRestore();
  });
});

describe('launchable', () => {
  test('a dialler address keeps only digits, plus, minus and spaces', async () => {
    const { telAddress } = await launcherOf(false);
    expect(telAddress('0571-8888 6666<script>')).toBe('tel:0571-8888 6666');
    // Unlike telUrl, which gives null here, telAddress returns a bare "tel:", which launchable
    // refuses in the table below.
    expect(telAddress(null)).toBe('tel:');
  });

  // Plain http passes only for the mocked development origin in a development build, and the port
  // counts: 8700 is accepted, 8701 is not. A tel: address may hold percent-encoded spaces, but
  // parameters, * and # are refused.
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
    ['tel:0571-8888 7777', false, true],
    ['tel:+86%20138%200013%208000', false, true],
    ['tel:10086;ext=1', false, false],
    ['tel:*21#', false, false],
    ['tel:', false, false],
  ])('%s in a development build %s → %s', async (url, dev, ok) => {
    const { launchable } = await launcherOf(dev);
    expect(launchable(url)).toBe(ok);
  });

  test.each([
    ['http://shop.example/page', true],
    ['https://shop.example/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a content link to %s opens: %s (plain http only for links)', async (url, ok) => {
    // Even outside a development build, the link option admits http on other hosts.
    const { launchable } = await launcherOf(false);
    expect(launchable(url, { link: true })).toBe(ok);
  });

  test('the browser launcher opens only what it may, in a detached window', async () => {
    const { BrowserLauncher } = await launcherOf(false);
    // window.open returns null whenever noopener is asked for, so launch has to report true
    // despite it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const l = new BrowserLauncher();
    expect(await l.launch('http://store.example/app.apk')).toBe(false);
    // Must come before the second launch, which does call open.
    expect(open).not.toHaveBeenCalled();
    expect(await l.launch('https://store.example/app.apk')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://store.example/app.apk', '_blank', 'noopener,noreferrer');
  });
});
