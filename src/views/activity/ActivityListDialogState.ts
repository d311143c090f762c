import type { ProductActivityModel } from '../../model/ProductActivityModel.ts';

/** The activity chooser's rows: the product's activities, or none when it was opened without a list. */
export class ActivityListDialogState {
  list: ProductActivityModel.Data[] = [];

  constructor(private readonly given: readonly ProductActivityModel.Data[] | null | undefined) {}

  initState(): void {
    this.list = this.given ? [...this.given] : [];
  }
}
