/*
 * Draws the tab bar from the shared `indexStatus`: the selected tab, its icon and the badges.
 * Clicks go to one `BottomBarComState`, which changes that same status and fires the menu event.
 * The bar keeps no selection of its own; as a MobX observer it redraws from the changed values.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { indexStatus } from '../../provider/IndexStatus';
import { doubleToString } from '../../utils/numberText';
import { BottomBarComState } from './BottomBarComState';
import { tabbarIcons } from './tabbarIcons';
import './home.css';

/** The bar of the five tabs with the cart and message badges. */
export const BottomBar2Com = observer(function BottomBar2Com() {
  const [state] = useState(() => new BottomBarComState());
  // Read here so the bar redraws when it changes; the badges are read through `tagOf`.
  void indexStatus.showResetMenuIcon;
  const current = indexStatus.menuIndex;
  return (
    <nav className="bottom-bar" role="tablist">
      {state.list.map((e, i) => {
        const on = i === current;
        const t = state.tagOf(i);
        // NaN or an infinite count becomes 0, which draws no badge below; a fraction such as 2.5
        // is kept.
        const tag = Number.isFinite(t) ? t : 0;
        return (
          <button
            type="button"
            role="tab"
            aria-selected={on}
            key={e.title}
            className={`bottom-bar__item${on ? ' bottom-bar__item--on' : ''}`}
            onClick={() => state.menuClick(i)}
          >
            <img className="bottom-bar__icon" src={tabbarIcons[state.iconOf(i)]} alt="" />
            <span className="bottom-bar__title">{e.title}</span>
            {tag > 0 && (
              <span className="bottom-bar__badge" data-testid={`badge-${i}`}>
                {doubleToString(tag)}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
});
