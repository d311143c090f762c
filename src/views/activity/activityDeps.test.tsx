/*
 * Opens the real picture viewer on a test page and checks its caption and that going back removes
 * it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { kitTestBed, type KitTestBed } from '../../test/kitBed';
import { activityDeps } from './activityDeps';

let bed: KitTestBed;
beforeEach(() => {
  bed = kitTestBed();
});
afterEach(() => bed.dispose());

test("the detail pages' picture viewer shows the captions it is given, over its page; back closes it", async () => {
  const page = bed.nav.currentRoute();
  activityDeps.showGallery([{ id: 1, resource: 'https://img.example/a.png', title: '图片' }], 0, page);
  // The viewer's modules are imported on demand, so the caption appears some time after the call
  // returns and has to be waited for.
  await vi.waitFor(() => expect(screen.getByText('图片 1')).toBeTruthy(), { timeout: 5000 });
  expect(await bed.back()).toBe(false);
  expect(screen.queryByText('图片 1')).toBeNull();
});
