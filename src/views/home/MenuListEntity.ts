/** One tab of the bottom menu. */
export class MenuListEntity {
  constructor(
    public title: string,
    public icon: string,
    public selectIcon: string,
    public tag = 0,
    public url = '',
  ) {}

  toJson(): Record<string, unknown> {
    return { Title: this.title, Icon: this.icon, SelectIcon: this.selectIcon, Tag: this.tag, Url: '' };
  }
}
