import { openPage } from '../../routers/openPage';
import { indexStatus } from '../../provider/IndexStatus';

import { LayoutCom } from './LayoutCom';
import { OutTimeCom } from './OutTimeCom';

/** Test page of the browser tests: two countdowns and the way to the testers' page. */
export function ChromeHarnessPage() {
  // Whole seconds of server time, so the countdowns start at exactly 3,725 s and 101 h (still over 99 h when read).
  const now = Math.floor((Date.now() + indexStatus.diffTime) / 1000) * 1000 + 999;
  return (
    <LayoutCom showAppBar title="chrome" showBack={false}>
      <div style={{ padding: 16 }}>
        <p>
          <OutTimeCom endTime={new Date(now + 3725_000)} />
        </p>
        <p data-testid="long">
          <OutTimeCom endTime={new Date(now + 363_600_000)} />
        </p>
        <button type="button" onClick={() => void openPage('DemoPage', {})}>
          功能管理
        </button>
      </div>
    </LayoutCom>
  );
}
