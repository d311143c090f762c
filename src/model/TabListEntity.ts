/** One tab of a tabbed list page. */
export class TabListEntity<D = unknown> {
  name: string | null;
  id: unknown;
  checked: boolean | null;
  data: D | null;

  constructor(args: { name?: string | null; id?: unknown; checked?: boolean | null; data?: D | null } = {}) {
    this.name = args.name ?? null;
    this.id = args.id ?? null;
    this.checked = args.checked ?? null;
    this.data = args.data ?? null;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, checked: this.checked, data: this.data };
  }
}
