/*
 * Draws a tappable label and, once the area tree has loaded, a cascade picker with three linked
 * wheels. The tree, the selection and the visibility live in an AreaComState; the view turns its
 * names into options and turns the picker's values back into index triples before handing them
 * over. Mounting starts the load, and unmounting disposes the state so that a late tree is
 * dropped.
 */
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { useRouteEntry } from '../../routers/navigator';
import { useViewState } from '../../utils/viewProps';
import { AreaComState, type AreaComDeps, type AreaComProps } from './AreaComState';

export interface AreaComHandle {
  openArea(): void;
}

export interface AreaComViewProps extends AreaComProps {
  /** What the picker shows in the page; a tap on it opens the wheels. */
  label?: ReactNode;
  deps?: AreaComDeps;
}

const defaultDeps: AreaComDeps = {
  getallArea: () => IndexApi.getallArea({ params: {}, showLoading: false }),
};

/** Wheel values carry their index path ("2", "2/0", "2/0/3"), so names that repeat stay apart. */
function optionsOf(state: AreaComState): CascadePickerOption[] {
  return state.pickerNames.map((p, i) => {
    // Each object of the picker data has a single key, the node's name, so its first entry is the
    // whole node.
    const [pName, cities] = Object.entries(p)[0] ?? ['', []];
    return {
      label: pName,
      value: `${i}`,
      children: cities.map((c, j) => {
        const [cName, districts] = Object.entries(c)[0] ?? ['', []];
        return {
          label: cName,
          value: `${i}/${j}`,
          children: districts.map((d, k) => ({ label: d, value: `${i}/${j}/${k}` })),
        };
      }),
    };
  });
}

/**
 * Each value holds its full path, so a level reads its own part: "2", "2/0", "2/0/3" gives [2, 0,
 * 3]. A wheel with no value, as for a city without districts, counts as 0.
 */
function indexesOf(values: readonly (string | number | null | undefined)[]): number[] {
  return [0, 1, 2].map((level) => {
    const v = values[level];
    const n = typeof v === 'string' ? Number(v.split('/')[level]) : NaN;
    return Number.isInteger(n) ? n : 0;
  });
}

/** Province, city and district from the main service's area tree, chosen on three linked wheels. */
export const AreaCom = observer(
  forwardRef<AreaComHandle, AreaComViewProps>(function AreaCom(props, ref) {
    const state = useViewState(props, (p) => new AreaComState(p, props.deps ?? defaultDeps));
    const entry = useRouteEntry();

    useImperativeHandle(ref, () => ({ openArea: () => state.openArea() }), [state]);
    // initState clears the disposed flag, so the effect may run again on the same state after its
    // cleanup.
    useEffect(() => {
      state.initState();
      return () => state.dispose();
    }, [state]);

    // While the wheels show, the back key closes them instead of leaving the page.
    const visible = state.pickerVisible;
    // The hook's remover is the effect's cleanup, so the page gets its back key back however the
    // wheels were closed.
    useEffect(() => {
      if (!visible) return;
      return entry.addWillPopHook(() => {
        state.closeArea();
        return false;
      });
    }, [visible, entry, state]);

    // Indexes become the same paths the options carry: [1, 0, 1] turns into "1", "1/0", "1/0/1".
    const [p, c, d] = state.areaData.selected;
    return (
      <>
        <div className="area-com" role="button" tabIndex={-1} onClick={() => state.openArea()}>
          {props.label ?? ''}
        </div>
        {state.pickerData !== null && (
          <CascadePicker
            options={optionsOf(state)}
            visible={visible}
            value={[`${p}`, `${p}/${c}`, `${p}/${c}/${d}`]}
            onSelect={(v) => state.onWheel(indexesOf(v))}
            onConfirm={(v) => state.onConfirm(indexesOf(v))}
            onClose={() => state.closeArea()}
          />
        )}
      </>
    );
  }),
);
