import { LayoutCom } from '../layout/LayoutCom';
import './TypePage.css';

/** The page of "/type/detail": it only says "详情". */
export function TypeDetailPage() {
  return (
    <LayoutCom>
      <div className="type-detail">详情</div>
    </LayoutCom>
  );
}
