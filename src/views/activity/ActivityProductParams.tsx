/*
 * Renders a product's HTML description followed by its pictures. The component reads the page
 * state while rendering as a MobX observer, and a helper turns the nested, partly optional detail
 * into plain values, so the markup needs no null checks.
 */
import { observer } from 'mobx-react-lite';
import { DefaultImg } from '../../components/common_com/DefaultImg';
import type { ProductDetailData } from '../../model/ProductDetailEntity';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { SafeHtml } from '../../components/safe_html/SafeHtml';
import type { ActivityHotInfoPageState } from './ActivityHotInfoPageState';
import './activity.css';

/** The description text and picture addresses of a plain product detail, empty when absent. */
export function descriptionOf(detail: ProductDetailData): { html: string; pictures: string[] } {
  // A picture without an address stays in the list as an empty string instead of being dropped:
  // `[{ ImageUrlOrg: 'a.png' }, {}]` becomes `['a.png', '']`, so positions still match the source.
  const product = detail.CurrentProduct;
  return {
    html: product?.Description?.Description ?? '',
    pictures: (product?.DescriptionPictures ?? []).map((p) => p.ImageUrlOrg ?? ''),
  };
}

/** "产品参数": the product's description and its pictures, from the plain detail. */
export const ActivityProductParams = observer(function ActivityProductParams({
  state,
}: {
  state: ActivityHotInfoPageState;
}) {
  // This read has to stay inside the render function: an observer tracks just what it touches
  // while rendering.
  const { html, pictures } = descriptionOf(state.productDetail);
  return (
    <section className="activity-params">
      <div
        className="activity-params__title"
        style={{ height: ScreenUtil.setWidth(96), fontSize: ScreenUtil.setSp(34) }}
      >
        产品参数
      </div>
      <div className="activity-params__body">
        <SafeHtml className="activity-params__html" html={html} />
        {pictures.length > 0 && (
          <div className="activity-params__pictures">
            {pictures.map((url, i) => (
              <DefaultImg key={i} url={url} width={ScreenUtil.setWidth(720)} fit="contain" />
            ))}
          </div>
        )}
      </div>
    </section>
  );
});
