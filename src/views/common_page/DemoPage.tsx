import { WeButton } from '../../components/button/WeButton';
import { WxShareBannerTemplate4 } from '../../components/wx_share_template/WxShareBannerTemplate4';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator } from '../../routers/navigator';
import { loadPage, pageOf, type PageKey } from '../../routers/pages';
import { RoutePath } from '../../routers/routePaths';
import { LayoutCom } from '../layout/LayoutCom';

// The device pages are built: they open themselves, loaded on demand.
const pushPage = (key: PageKey) => {
  const Page = pageOf(key);
  void appNavigator.push(<Page />, { name: key });
};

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
  const buttons: [string, () => void][] = [
    ['demo', () => void appNavigator.push(<DemoTempPage />, { name: 'DemoTempPage' })],
    ['登录设备管理', () => pushPage('LoginAuthPage')],
    ['登录设备管理 电话', () => pushPage('LoginAuthListPage')],
    ['优惠套餐', () => void appNavigator.pushNamed(RoutePath.activityGroup, { transition: 'inFromRight' })],
    [
      '秒杀详情',
      () =>
        void loadPage('ActivityMarketingInfoPage').then((ActivityMarketingInfoPage) =>
          appNavigator.push(<ActivityMarketingInfoPage productId={47} activityId={257} />, {
            name: 'ActivityMarketingInfoPage',
          }),
        ),
    ],
    [
      '秒杀列表',
      () => void appNavigator.pushNamed(RoutePath.activityMarketing, { transition: 'inFromRight' }),
    ],
    ['爆款列表', () => void appNavigator.pushNamed(RoutePath.activityHot, { transition: 'inFromRight' })],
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
