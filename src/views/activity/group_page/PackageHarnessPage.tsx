import { useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { ActivityGiftsPage, ActivityLessPage } from '../less_page/ActivityLessPage';
import { ActivityGroupNewPage } from './ActivityGroupNewPage';

type Handle = { init(): void } | null;

/**
 * Test page of the browser tests: the package, full-reduction and full-gift home blocks as the home tab's
 * marketing view holds them (a block shows only while its last report was true), and a refresh of all three.
 */
export function PackageHarnessPage() {
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const handles = { group: useRef<Handle>(null), less: useRef<Handle>(null), gifts: useRef<Handle>(null) };
  const report = (name: string) => (has: boolean) => setShown((s) => ({ ...s, [name]: has }));
  const height = ScreenUtil.setWidth(320);
  const slot = (name: string, block: ReactNode) => (
    <div data-testid={`slot-${name}`} data-shown={String(!!shown[name])} hidden={!shown[name]}>
      {block}
    </div>
  );
  return (
    <LayoutCom showAppBar title="套餐测试">
      <div className="package-harness">
        <button
          type="button"
          onClick={() => {
            handles.group.current?.init();
            handles.less.current?.init();
            handles.gifts.current?.init();
          }}
        >
          刷新活动
        </button>
        {slot(
          'group',
          <ActivityGroupNewPage height={height} callback={report('group')} handle={handles.group} />,
        )}
        {slot('less', <ActivityLessPage height={height} callback={report('less')} handle={handles.less} />)}
        {slot(
          'gifts',
          <ActivityGiftsPage height={height} callback={report('gifts')} handle={handles.gifts} />,
        )}
      </div>
    </LayoutCom>
  );
}
