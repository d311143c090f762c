import { makeObservable, observable } from 'mobx';
import { type RecordInstance, id, int, list, mainRoot, rec, record, text } from './record';

// The children are records of this same class; a class cannot name itself in its own base, so the table reads
// them as plain records and the class narrows the member's type below.
const selfClass = (): new () => RecordInstance => ShopCategoriesDataShopcategoriesli;

const CategoryFields = {
  CategoryId: id(),
  DisplaySequence: int(),
  CategoryName: text(),
  ParentCategoryId: id(),
  Depth: int(),
  ShopCategoriesLis: list(selfClass),
};

/** One shop category; the category page adds its tree marks, which never go out as JSON. */
export class ShopCategoriesDataShopcategoriesli extends record(CategoryFields) {
  declare ShopCategoriesLis: ShopCategoriesDataShopcategoriesli[] | null;
  /** On the chosen path: drawn as chosen, its tile starts open. */
  isChecked = false;
  /** 0, 1 or 2: decides the category keys of the product query. */
  level = 0;
  /** The id of the top category the entry belongs to. */
  group: number | bigint = 0;

  constructor(init?: Partial<Omit<ShopCategoriesDataShopcategoriesli, 'toJson'>>) {
    super(init as never);
    makeObservable(this, { isChecked: observable });
  }

  addSubCategoriesList(child: ShopCategoriesDataShopcategoriesli): void {
    (this.ShopCategoriesLis ??= []).push(child);
  }
}

export class ShopCategoriesData extends record({
  ShopCategoriesLis: list(() => ShopCategoriesDataShopcategoriesli),
}) {}

/** Answer of the shop categories: every category of the shop in one flat list. */
export class ShopCategoriesEntity extends mainRoot(rec(() => ShopCategoriesData)) {}
