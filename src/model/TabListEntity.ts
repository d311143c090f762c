import { any, bool, record, text } from './record';

/** One tab of a tabbed list page. */
export class TabListEntity<D = unknown> extends record({
  name: text(),
  id: any(),
  checked: bool(),
  data: any(),
}) {
  // The tab's data is the page's own record.
  declare data: D | null;

  constructor(args: { name?: string | null; id?: unknown; checked?: boolean | null; data?: D | null } = {}) {
    super(args);
  }
}
