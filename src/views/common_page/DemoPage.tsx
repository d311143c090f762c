/*
 * Renders a list of buttons that open other pages, plus a sample poster page that the first button
 * pushes. The poster goes straight onto the navigator as an element, while the other buttons go
 * through `openPage` with a route name and, for some, arguments. No handler waits for its page to
 * open.
 */
import { WeButton } from '../../components/button/WeButton';
import { WxShareBannerTemplate4 } from '../../components/wx_share_template/WxShareBannerTemplate4';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import { LayoutCom } from '../layout/LayoutCom';
import { openPage } from '../../routers/openPage';

/** The product poster with a sample product. */
export function DemoTempPage() {
  return (
    <LayoutCom showAppBar title="demo">
      <div className="demo-temp" data-testid="demo-poster">
        <WxShareBannerTemplate4
          imageUrl={null}
          productName="禾美佳酿 53度 500ml"
          price="299.00"
          unit="瓶"
          watermarkText={indexStatus.shopInfo.ShopName}
        />
      </div>
    </LayoutCom>
  );
}

/** Shortcuts for testers, reachable only in the test and development environments. */
export function DemoPage() {
  // Each label is also the React key of its row, so two equal labels would clash. The tests look
  // up two of these buttons by their exact text, so renaming those means changing the tests too.
  const buttons: [string, () => void][] = [
    ['demo', () => void appNavigator.push(<DemoTempPage />, { name: 'DemoTempPage' })],
    ['登录设备管理', () => void openPage('LoginAuthPage', {})],
    ['登录设备管理 电话', () => void openPage('LoginAuthListPage', {})],
    ['优惠套餐', () => void openPage(RoutePath.activityGroup)],
    ['秒杀详情', () => void openPage('ActivityMarketingInfoPage', { productId: 47, activityId: 257 })],
    ['秒杀列表', () => void openPage(RoutePath.activityMarketing)],
    ['爆款列表', () => void openPage(RoutePath.activityHot)],
  ];
  return (
    <LayoutCom showAppBar title="功能管理" titleBarColor="rgb(255, 4, 3)">
      <div className="demo-page">
        {buttons.map(([text, onClick]) => (
          <div key={text} style={{ margin: 10 }}>
            <WeButton text={text} onClick={onClick} />
          </div>
        ))}
      </div>
    </LayoutCom>
  );
}
