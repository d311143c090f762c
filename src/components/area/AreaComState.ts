import { action, makeObservable, observable, reaction } from 'mobx';
import type { GetAllAreaModelGetResultEntity } from '../../model/GetAllAreaModelGetResultEntity';
import { debugPrint } from '../../utils/debugPrint';
import type { ViewProps } from '../../utils/viewProps';
import { AreaDataEntity, type AreaNode } from './AreaDataEntity';

/** Province, city and district of a choice; a slot is null when the tree has no node there. */
export type AreaChoice = [AreaNode | null, AreaNode | null, AreaNode | null];

export interface AreaComProps {
  /** Codes of the area to select once the tree has loaded. */
  provinceCode?: string | null;
  cityCode?: string | null;
  districtCode?: string | null;
  /** Called after the user confirms a choice. */
  onChange?: (nodes: AreaChoice) => void;
  /** Called once, after the tree has loaded, with the area the codes select. */
  onInitSelect?: (nodes: AreaChoice) => void;
  /**
   * The record the codes belong to. When another record takes its place, its codes are selected again and
   * reported through `onInitSelect` as at the start, even when they are the same codes.
   */
  record?: object | null;
}

export interface AreaComDeps {
  getallArea(): Promise<Pick<GetAllAreaModelGetResultEntity, 'isSuccess' | 'Data'>>;
}

export interface EnAreaDataArgs {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  areaSelect?: readonly number[];
}

/** Picker data: province name → [city name → [district names]]. */
type PickerData = Record<string, Record<string, string[]>[]>[];

/** The area picker: the tree loaded once, the chosen nodes, and the three linked wheels. */
export class AreaComState {
  areaData = new AreaDataEntity();
  chosen: AreaChoice = [null, null, null];
  /** The names of the tree as JSON text, the picker's input; null until a non-empty tree has loaded. */
  pickerData: string | null = null;
  pickerVisible = false;

  constructor(
    private readonly view: ViewProps<AreaComProps>,
    private readonly deps: AreaComDeps,
  ) {
    makeObservable(this, {
      areaData: observable,
      chosen: observable,
      pickerData: observable,
      pickerVisible: observable,
      applyTree: action,
      enAreaData: action,
      openArea: action,
      onWheel: action,
      onConfirm: action,
      closeArea: action,
      reselect: action,
    });
  }

  private disposed = false;
  private loading = false;
  private stopFollowing: (() => void) | null = null;

  /** The caller's current props (callbacks may change between renders). */
  private get props(): AreaComProps {
    return this.view.current;
  }

  initState(): void {
    this.disposed = false;
    this.stopFollowing?.();
    this.stopFollowing = reaction(
      () => this.props.record,
      () => this.reselect(),
    );
    this.init();
  }

  /** A picker taken off the page reports nothing more: its late tree would overwrite a newer picker's choice. */
  dispose(): void {
    this.disposed = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** A new record: its codes select on the tree, or on the tree still to come (loaded again if it is missing). */
  reselect(): void {
    if (this.loading) return;
    if (this.areaData.tree.length === 0) {
      void this.getArea();
      return;
    }
    this.areaData = this.enAreaData({
      province: this.props.provinceCode,
      city: this.props.cityCode,
      district: this.props.districtCode,
    });
    this.reportInit();
  }

  init(): void {
    void this.getArea();
  }

  async getArea(): Promise<void> {
    let res: Awaited<ReturnType<AreaComDeps['getallArea']>>;
    this.loading = true;
    try {
      res = await this.deps.getallArea();
    } catch (e) {
      // The road has shown its toast; the picker stays empty.
      debugPrint('area: tree not loaded', e);
      return;
    } finally {
      this.loading = false;
    }
    if (this.disposed || !res.isSuccess) return;
    this.applyTree(res.Data ?? []);
    debugPrint('area:', this.areaData);
    this.reportInit();
  }

  private reportInit(): void {
    const { onInitSelect } = this.props;
    // An empty tree has nothing to report.
    if (onInitSelect && this.areaData.tree.length > 0) {
      const [p, c, d] = this.areaData.selected;
      const province = this.areaData.tree[p] ?? null;
      const city = province?.Sub?.[c] ?? null;
      onInitSelect([province, city, city?.Sub?.[d] ?? null]);
    }
  }

  applyTree(tree: AreaNode[]): void {
    const data = new AreaDataEntity();
    data.tree = tree;
    this.areaData = data;
    if (tree.length > 0) {
      const names: PickerData = tree.map((p) => ({
        [p.Name ?? '']: (p.Sub ?? []).map((c) => ({
          [c.Name ?? '']: (c.Sub ?? []).map((d) => d.Name ?? ''),
        })),
      }));
      this.pickerData = JSON.stringify(names);
    }
    this.areaData = this.enAreaData({
      province: this.props.provinceCode,
      city: this.props.cityCode,
      district: this.props.districtCode,
    });
  }

  /** Matches codes, or the picker's indexes, to nodes of the tree; fills the chosen nodes. */
  enAreaData({ province, city, district, areaSelect }: EnAreaDataArgs = {}): AreaDataEntity {
    const tree = this.areaData.tree;
    // A level that matches nothing takes its first node (none when it has none), so a district is never one
    // of another city left over from an earlier choice, and the wheels and the chosen nodes never disagree.
    const p = pickArea(tree, province, areaSelect?.[0]);
    const c = pickArea(p.node?.Sub ?? [], city, areaSelect?.[1]);
    const d = pickArea(c.node?.Sub ?? [], district, areaSelect?.[2]);
    const selected: [number, number, number] = [p.at, c.at, d.at];
    const chosen: AreaChoice = [p.node, c.node, d.node];

    this.chosen = chosen;
    const data = new AreaDataEntity();
    data.tree = tree;
    data.selected = selected;
    return data;
  }

  /** The province, city and district names of the picker data, for the wheels. */
  get pickerNames(): PickerData {
    if (!this.pickerData) return [];
    try {
      return JSON.parse(this.pickerData) as PickerData;
    } catch {
      return [];
    }
  }

  /** Shows the wheels at the selected area; with no tree there is nothing to choose and nothing opens. */
  openArea(): void {
    if (!this.pickerData || this.areaData.tree.length === 0) return;
    this.pickerVisible = true;
  }

  closeArea(): void {
    this.pickerVisible = false;
  }

  /** A turn of a wheel moves the selection and the chosen nodes, and calls nobody. */
  onWheel(indexes: readonly number[]): void {
    this.areaData = this.enAreaData({ areaSelect: indexes });
  }

  onConfirm(indexes: readonly number[]): void {
    this.pickerVisible = false;
    this.areaData = this.enAreaData({ areaSelect: indexes });
    this.props.onChange?.([...this.chosen]);
  }
}

/** The last node of a level that has the code or stands at the picker's index; else the level's first, at 0. */
function pickArea(
  nodes: readonly AreaNode[],
  code: string | null | undefined,
  index: number | undefined,
): { at: number; node: AreaNode | null } {
  let at = -1;
  nodes.forEach((n, i) => {
    if ((code != null && n.Code === code) || (index !== undefined && i === index)) at = i;
  });
  return at < 0 ? { at: 0, node: nodes[0] ?? null } : { at, node: nodes[at] };
}
