import { real, record, text } from '../../model/record';

/** One tab of the bottom menu; its JSON keys are its members' names capitalised. */
export class MenuListEntity extends record({
  title: text('', { key: 'Title' }),
  icon: text('', { key: 'Icon' }),
  selectIcon: text('', { key: 'SelectIcon' }),
  tag: real(0, { key: 'Tag' }),
  url: text('', { key: 'Url' }),
}) {
  // The menu builds its tabs by position.
  constructor(title: string, icon: string, selectIcon: string, tag = 0, url = '') {
    super({ title, icon, selectIcon, tag, url });
  }

  // The address is always written empty.
  override toJson() {
    return { ...super.toJson(), Url: '' };
  }
}
