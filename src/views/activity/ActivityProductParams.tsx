import { observer } from 'mobx-react-lite';
import { DefaultImg } from '../../components/common_com/DefaultImg.tsx';
import { ScreenUtil } from '../../utils/ScreenUtil.ts';
import { SafeHtml } from '../../components/safe_html/SafeHtml.tsx';
import type { ActivityHotInfoPageState } from './ActivityHotInfoPageState.ts';
import './activity.css';

type Loose = Record<string, unknown> | null | undefined;
const field = (o: unknown, key: string): unknown =>
  o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;

/** The description text and picture addresses of a plain product detail (read or raw), empty when absent. */
export function descriptionOf(detail: unknown): { html: string; pictures: string[] } {
  const product = field(detail, 'CurrentProduct') as Loose;
  const description = field(field(product, 'Description'), 'Description');
  const pics = field(product, 'DescriptionPictures');
  return {
    html: typeof description === 'string' ? description : '',
    pictures: Array.isArray(pics)
      ? pics.map((p) => {
          const url = field(p, 'ImageUrlOrg');
          return typeof url === 'string' ? url : '';
        })
      : [],
  };
}

/** "产品参数": the product's description and its pictures, from the plain detail. */
export const ActivityProductParams = observer(function ActivityProductParams({
  state,
}: {
  state: ActivityHotInfoPageState;
}) {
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
