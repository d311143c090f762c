import { render } from '@testing-library/react';
import { Navigator } from '../routers/navigator';
import { NavigatorHost } from '../routers/NavigatorHost';
import { OverlayHost } from '../routers/overlayHost';

/** A navigator with two pages, "home" and "list" on top, drawn with its overlay host. */
export function twoPageBed() {
  const nav = new Navigator();
  void nav.push(<p>home</p>, { name: 'home', transition: 'none' });
  void nav.push(<p>list</p>, { name: 'list', transition: 'none' });
  const view = render(
    <>
      <NavigatorHost navigator={nav} history={false} />
      <OverlayHost />
    </>,
  );
  return { nav, view };
}
