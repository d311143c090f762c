import { RoutePath } from '../../routers/routePaths';
import { ScreenUtil } from '../../utils/ScreenUtil';
import './activity.css';
import { openPage } from '../../routers/openPage';

/** The closing line under the last entry of every activity list; "咨询客服" opens the service centre. */
export function ActivityClosingLine() {
  return (
    <div
      className="activity-bq"
      style={{ fontSize: ScreenUtil.setSp(28), paddingBottom: ScreenUtil.setWidth(20) }}
    >
      活动最终解释权归本公司所有，详情请
      <button
        type="button"
        className="activity-bq__link"
        onClick={() => void openPage(RoutePath.memberServe)}
      >
        咨询客服
      </button>
    </div>
  );
}
