/*
 * Shows a static page of reward rules that takes no props, loads nothing and calculates nothing.
 */
import { LayoutCom } from '../../layout/LayoutCom';
import '../user_page.css';

/** "积分规则": the fixed rules of the monthly points reward. */
export function IntegralRulesPage() {
  // The amounts are written out as text. At 0.1 yuan a point, 100 points read as 10 yuan and 500
  // points as 50, so a changed rate means editing the sentence and both of its examples together.
  return (
    <LayoutCom showAppBar title="积分规则" backgroundColor="#fff">
      <div className="rules">
        <h2 className="rules__band">门店积分奖励规则</h2>
        <p className="rules__text">
          1、每月积分低于10积分无奖励，只要超过10积分，统一更改为1积分=0.1元，如门店积分100分，奖励金额1/10分*100分=10元，门店积分500分，奖励金额1/10*500分=50元，以此类推；
        </p>
        <p className="rules__text">2、返利时间不变：次月8号前。</p>
        <h2 className="rules__band">积分奖励标准(每月)</h2>
        <div className="rules__row">
          <span>10分以内</span>
          <span>
            奖励<span className="rules__red"> 0 </span>元
          </span>
        </div>
        <div className="rules__row">
          <span>10分以上</span>
          <span>
            奖励<span className="rules__red"> 1 </span>元
          </span>
        </div>
        <h2 className="rules__band">备注</h2>
        <p className="rules__text rules__text--small">最终解释权归公司所有。</p>
      </div>
    </LayoutCom>
  );
}
