import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { IndexStatus, indexStatus } from '../../provider/IndexStatus';
import { MenuListEntity } from './MenuListEntity';

export const RESET_HOME_ICON = 'assets/images/tabbar/menu010_2.png';

/** What the menu reads and changes in the global state. */
export interface MenuStatus {
  menuIndex: number;
  cartCount: number;
  messageNumber: number;
  showResetMenuIcon: boolean;
  menuTap(index: number): void;
  actionShowResetMenuIcon(value: boolean): void;
}

export interface MenuBus {
  fire(event: object): void;
}

export class BottomBarComState {
  readonly list: MenuListEntity[] = [
    new MenuListEntity('首页', 'assets/images/tabbar/menu010.png', 'assets/images/tabbar/menu010_1.png'),
    new MenuListEntity('订购', 'assets/images/tabbar/menu020.png', 'assets/images/tabbar/menu020_1.png'),
    new MenuListEntity('购物车', 'assets/images/tabbar/menu030.png', 'assets/images/tabbar/menu030_1.png'),
    new MenuListEntity('消息', 'assets/images/tabbar/menu060.png', 'assets/images/tabbar/menu060_1.png'),
    new MenuListEntity('我的', 'assets/images/tabbar/menu050.png', 'assets/images/tabbar/menu050_1.png'),
  ];

  constructor(
    private readonly status: MenuStatus = indexStatus,
    private readonly bus: MenuBus = IndexStatus.eventBus,
  ) {}

  /** Copies the badge counts from the global state. */
  syncTags(): void {
    this.list[2].tag = this.status.cartCount;
    this.list[3].tag = this.status.messageNumber;
  }

  /** The badge of tab `i` as the global state has it now; reading it changes nothing (the bar reads it while it builds). */
  tagOf(i: number): number {
    if (i === 2) return this.status.cartCount;
    if (i === 3) return this.status.messageNumber;
    return this.list[i]?.tag ?? 0;
  }

  /** The icon of tab `i` as it shows now. */
  iconOf(i: number): string {
    const e = this.list[i];
    if (i !== this.status.menuIndex) return e.icon;
    return this.status.showResetMenuIcon ? RESET_HOME_ICON : e.selectIcon;
  }

  menuClick(i: number): void {
    if (i > 0) this.status.actionShowResetMenuIcon(false);
    this.status.menuTap(i);
    // Also for the current tab: the home page scrolls to its top on a second tap.
    this.bus.fire(new MenuChangeEvent(i));
  }
}
