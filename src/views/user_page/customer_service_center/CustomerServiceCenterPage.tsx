/*
 * Shows the service numbers held by a page state and passes a tapped number back to it for
 * dialling. The state is built with the page and started after the first render; the observer
 * wrapper redraws the list once the answer has filled it. Until then, and when no number came
 * back, the empty prompt stands in its place, and its callback leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { DataIsNullWidget } from '../../prompt/DataIsNullWidget';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { CustomerServiceCenterPageState } from './CustomerServiceCenterPageState';
import { ArrowIcon } from '../../login_page/register/ArrowIcon';

/** "客服中心": the warehouse's service numbers; a tap dials one. */
export const CustomerServiceCenterPage = observer(function CustomerServiceCenterPage({
  deps,
}: {
  deps?: UserPageDeps;
}) {
  // The initializer runs on the first render alone, so a later change of the deps prop does not
  // replace the state or the rows it holds.
  const [state] = useState(() => new CustomerServiceCenterPageState(deps ?? userPageDeps()));
  // start returns nothing, so the effect has no cleanup.
  useEffect(() => state.start(), [state]);
  return (
    <LayoutCom showAppBar title="客服中心">
      {state.isEmpty ? (
        <DataIsNullWidget callback={() => appNavigator.pop()} />
      ) : (
        <ul className="service-list">
          {state.list
            .filter((r) => r.value !== '')
            .map((r) => (
              <li key={r.key}>
                <button
                  type="button"
                  className="service-list__row"
                  onClick={() => void state._launchPhone(r.value)}
                >
                  <span className="service-list__text">
                    <span className="service-list__label">{r.key}</span>
                    <span className="service-list__number">{r.value}</span>
                  </span>
                  <span className="service-list__call">
                    打电话
                    <span aria-hidden="true">
                      <ArrowIcon size={16} color="currentColor" />
                    </span>
                  </span>
                </button>
              </li>
            ))}
        </ul>
      )}
    </LayoutCom>
  );
});
