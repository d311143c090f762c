import type { ProductActivityModel } from '../../model/ProductActivityModel';
import type { Id } from '../../model/record';

/** Where a chosen activity leads: its page by kind (product and activity id), or nothing. */
export type OpenActivity = (kind: number | null, productId: Id, activitiesId: Id | null) => void;

/**
 * The activity chooser's rows and its two ways out. The first of "参加活动", "放弃优惠" or a dismissal wins:
 * later taps while the dialog closes run nothing, so one chooser opens one page or adds once.
 */
export class ActivityListDialogState {
  list: ProductActivityModel.Data[] = [];
  private done = false;

  constructor(
    private readonly given: readonly ProductActivityModel.Data[] | null | undefined,
    private readonly productId: Id = 0,
    private readonly close: () => void = () => {},
    private readonly open: OpenActivity = () => {},
    private readonly giveUpCallback?: () => void,
  ) {}

  initState(): void {
    this.list = this.given ? [...this.given] : [];
  }

  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    this.close();
    return true;
  }

  /** "参加活动" of a row: closes, then opens the row's page. */
  join(row: ProductActivityModel.Data): void {
    if (this.finish()) this.open(row.ActivitiesType, this.productId, row.ActivitiesId);
  }

  /** "放弃优惠": closes, then the caller's plain add. */
  giveUp(): void {
    if (this.finish()) this.giveUpCallback?.();
  }

  /** The back key or a tap beside the card: closes and runs nothing. */
  dismiss(): void {
    this.finish();
  }
}
