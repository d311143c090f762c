import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ShopCategoriesDataShopcategoriesli } from '../../model/ShopCategoriesEntity';
import type { PageStorage } from '../../utils/pageStorage';
import { DividerDisplayTime, KDExpansionTile } from './KDExpansionTile';
import './NameItemWidget.css';

type Category = ShopCategoriesDataShopcategoriesli;

export interface NameItemWidgetProps {
  item: Category;
  onItemTap: (path: [Category, Category]) => void;
  /** The page's current category when the row was made. */
  initialSelected: Category | null;
  storage?: PageStorage;
}

/** The page-storage key of a category's tile. */
export const tileKey = (c: Category) => `category:${String(c.CategoryId)}`;

/**
 * Whether a level-1 tile is highlighted: a marked entry, except that an entry shown for a top of its own
 * (level 0) is highlighted only while the row last tapped in it was of level 0.
 */
export function buildItemCheck(category: Category, selectedItem: Category | null): boolean {
  return category.isChecked && (category.level !== 0 || (selectedItem !== null && selectedItem.level === 0));
}

const kids = (c: Category) => c.ShopCategoriesLis ?? [];

function Title({ c, lv }: { c: Category; lv: 1 | 2 | 3 }) {
  return (
    <span className={`name-item__title name-item__title--lv${lv}${c.isChecked ? ' is-checked' : ''}`}>
      <span className="name-item__marker" />
      <span className="name-item__name">{c.CategoryName ?? ''}</span>
    </span>
  );
}

/** One entry of the category menu with its sub-categories, three levels deep. */
export const NameItemWidget = observer(function NameItemWidget({
  item,
  onItemTap,
  initialSelected,
  storage,
}: NameItemWidgetProps) {
  // Replaced by each tap without a redraw of its own; the page's marks redraw the row.
  const selectedItem = useRef<Category | null>(initialSelected);
  const handleTap = (c: Category) => {
    selectedItem.current = c;
    onItemTap([c, item]);
  };

  const plainRow = (c: Category, lv: 2 | 3) => (
    <div
      key={tileKey(c)}
      className={`name-item__row name-item__row--lv${lv}`}
      role="button"
      onClick={() => handleTap(c)}
    >
      <Title c={c} lv={lv} />
    </div>
  );

  const buildItem2 = (c: Category) =>
    kids(c).length > 0 ? (
      <div key={tileKey(c)} className={`name-item__box${c.isChecked ? ' is-raised' : ''}`}>
        <KDExpansionTile
          storageKey={tileKey(c)}
          storage={storage}
          title={<Title c={c} lv={2} />}
          initiallyExpanded={c.isChecked}
          dividerDisplayTime={DividerDisplayTime.never}
          onExpansionChanged={() => handleTap(c)}
        >
          {kids(c).map((g) => plainRow(g, 3))}
        </KDExpansionTile>
      </div>
    ) : (
      plainRow(c, 2)
    );

  return (
    <div
      className={`name-item__box${buildItemCheck(item, selectedItem.current) ? ' is-raised' : ''}`}
      data-category-id={String(item.CategoryId)}
    >
      <KDExpansionTile
        storageKey={tileKey(item)}
        storage={storage}
        title={<Title c={item} lv={1} />}
        initiallyExpanded={item.isChecked}
        dividerDisplayTime={DividerDisplayTime.never}
        onExpansionChanged={() => handleTap(item)}
      >
        {kids(item).map(buildItem2)}
      </KDExpansionTile>
    </div>
  );
});
