/*
 * Exercises AreaComState without rendering, over a small tree of three provinces. The first tests
 * await the load and then check how codes or wheel indexes select nodes and which callback hears
 * of it. The last two hold the request open by keeping its resolver, so that disposal or a change
 * of record can happen while the tree is still on its way.
 */
import { describe, expect, test, vi } from 'vitest';
import { GetAllAreaModelGetResultEntity } from '../../model/GetAllAreaModelGetResultEntity';
import { ViewProps } from '../../utils/viewProps';
import { AreaComState, type AreaChoice, type AreaComProps } from './AreaComState';

/**
 * The shape matters to the cases below: province 12 has two cities with two districts each, so
 * index 1 exists at every level, while city 1301 has no Sub at all and must give a null district.
 */
const answer = GetAllAreaModelGetResultEntity.fromJson({
  Flag: 0,
  Data: [
    {
      Code: '11',
      Name: '北京市',
      Sub: [{ Code: '1101', Name: '市辖区', Sub: [{ Code: '110101', Name: '东城区' }] }],
    },
    {
      Code: '12',
      Name: '天津市',
      Sub: [
        {
          Code: '1201',
          Name: '市辖区',
          Sub: [
            { Code: '120101', Name: '和平区' },
            { Code: '120102', Name: '河东区' },
          ],
        },
        {
          Code: '1202',
          Name: '县',
          Sub: [
            { Code: '120221', Name: '宁河县' },
            { Code: '120225', Name: '蓟县' },
          ],
        },
      ],
    },
    { Code: '13', Name: '河北省', Sub: [{ Code: '1301', Name: '无区县市' }] },
  ],
});

/**
 * Awaits getArea directly instead of calling initState, so the state comes back with its load
 * finished and no reaction on the record running.
 */
async function loaded(props: AreaComProps = {}, res: unknown = answer) {
  const getallArea = vi.fn(async () => res as GetAllAreaModelGetResultEntity);
  const state = new AreaComState(new ViewProps(props), { getallArea });
  await state.getArea();
  return { state, getallArea };
}

/**
 * Reduces a choice to its codes and keeps an empty slot as null, so that a missing district shows
 * in the comparison.
 */
const codes = (nodes: AreaChoice) => nodes.map((n) => n?.Code ?? null);

describe('AreaComState', () => {
  test.each([
    ['no codes', {}, [0, 0, 0], ['11', '1101', '110101']],
    [
      'codes that match nothing',
      { provinceCode: '99', cityCode: '9', districtCode: '9' },
      [0, 0, 0],
      ['11', '1101', '110101'],
    ],
    [
      'codes deep in the tree',
      { provinceCode: '12', cityCode: '1202', districtCode: '120225' },
      [1, 1, 1],
      ['12', '1202', '120225'],
    ],
    [
      'a district of another city',
      { provinceCode: '12', cityCode: '1202', districtCode: '120102' },
      [1, 1, 0],
      ['12', '1202', '120221'],
    ],
    ['a city without districts', { provinceCode: '13', cityCode: '1301' }, [2, 0, 0], ['13', '1301', null]],
  ])('%s: selection and the initial callback', async (_name, props, indexes, expected) => {
    // Each level is matched only among the children of the level above. District 120102 belongs to
    // city 1201, so under city 1202 it matches nothing and the first district there, 120221 at
    // index 0, takes its place.
    const onInitSelect = vi.fn();
    const { state } = await loaded({ ...props, onInitSelect });
    expect(state.areaData.selected).toEqual(indexes);
    expect(onInitSelect).toHaveBeenCalledTimes(1);
    expect(codes(onInitSelect.mock.calls[0][0] as AreaChoice)).toEqual(expected);
  });

  test('the picker data holds the names of the tree as JSON', async () => {
    const { state } = await loaded();
    // Index 1 is the second province; each name is the only key of its object, and the arrays keep
    // the tree's order.
    expect(JSON.parse(state.pickerData!)[1]).toEqual({
      天津市: [{ 市辖区: ['和平区', '河东区'] }, { 县: ['宁河县', '蓟县'] }],
    });
  });

  test('turning the wheels calls nobody; cancel keeps the turned position; confirm hands over those nodes', async () => {
    const onChange = vi.fn();
    const { state } = await loaded({ onChange });
    state.openArea();
    expect(state.pickerVisible).toBe(true);
    // onWheel already writes the selection, and closeArea only hides the wheels, which is why the
    // turned position outlives a cancel.
    state.onWheel([1, 1, 1]);
    state.closeArea();
    expect(onChange).not.toHaveBeenCalled();
    expect(state.areaData.selected).toEqual([1, 1, 1]);

    // A district left over from a longer list never leaks into a city that lacks it.
    state.onConfirm([2, 0, 1]);
    // City 1301 has an empty district list, so index 1 finds nothing there and the slot becomes
    // null.
    expect(state.pickerVisible).toBe(false);
    expect(codes(onChange.mock.calls[0][0] as AreaChoice)).toEqual(['13', '1301', null]);
    state.onConfirm([1, 0, 1]);
    expect(codes(onChange.mock.calls[1][0] as AreaChoice)).toEqual(['12', '1201', '120102']);
  });

  test.each([
    ['a refusal', { Flag: 1, Data: null }],
    ['an empty tree', { Flag: 0, Data: [] }],
  ])('%s: no callback, and the picker does not open', async (_name, res) => {
    const onInitSelect = vi.fn();
    const onChange = vi.fn();
    const { state } = await loaded({ onInitSelect, onChange }, res);
    expect(onInitSelect).not.toHaveBeenCalled();
    // openArea returns early while pickerData is null, so the wheels cannot show without names to
    // fill them.
    state.openArea();
    expect(state.pickerVisible).toBe(false);
    expect(state.pickerData).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a failed request leaves the picker empty', async () => {
    const state = new AreaComState(new ViewProps({}), {
      getallArea: vi.fn(async () => Promise.reject(new Error('down'))),
    });
    // getArea catches the rejection itself, so this await resolves and the test can go on to try
    // opening.
    await state.getArea();
    state.openArea();
    expect(state.pickerVisible).toBe(false);
  });
});

test('a picker taken off the page before its tree arrives reports nothing', async () => {
  let release!: (v: GetAllAreaModelGetResultEntity) => void;
  const onInitSelect = vi.fn();
  const s = new AreaComState(new ViewProps<AreaComProps>({ provinceCode: '12', onInitSelect }), {
    getallArea: () => new Promise((r) => (release = r)),
  } as never);
  // The request is still pending when dispose sets its flag; getArea looks at that flag after its
  // await and returns before applying the tree.
  s.initState();
  s.dispose();
  release(answer);
  // A zero timeout runs after the promise continuations already queued, so getArea has finished
  // before the check that nothing was reported.
  await new Promise((r) => setTimeout(r, 0));
  expect(onInitSelect).not.toHaveBeenCalled();
});

test('another record selects its codes again and reports them, even the same codes; one still loading reports once', async () => {
  const onInitSelect = vi.fn();
  const box = new ViewProps<AreaComProps>({ provinceCode: '12', record: {}, onInitSelect });
  let release!: (v: GetAllAreaModelGetResultEntity) => void;
  const getallArea = vi.fn(() => new Promise<GetAllAreaModelGetResultEntity>((r) => (release = r)));
  const s = new AreaComState(box, { getallArea });
  s.initState();
  // The record changes while the tree is loading, so reselect returns at once. The load then reads
  // the current props when it applies the tree and reports 13 once, never 12.
  box.set({ ...box.current, provinceCode: '13', record: {} });
  release(answer as GetAllAreaModelGetResultEntity);
  await vi.waitFor(() => expect(onInitSelect).toHaveBeenCalledTimes(1));
  // The reaction compares records by identity, so a new empty object counts as another record and
  // 13 is reported a second time.
  box.set({ ...box.current, record: {} });
  box.set({ ...box.current, provinceCode: '12', record: {} });
  expect(onInitSelect.mock.calls.map(([nodes]) => codes(nodes as AreaChoice)[0])).toEqual(['13', '13', '12']);
  // Later records select on the tree already held, so no second request goes out.
  expect(getallArea).toHaveBeenCalledTimes(1);
  s.dispose();
  // dispose has stopped the reaction, so this new record leaves the count at three.
  box.set({ ...box.current, record: {} });
  expect(onInitSelect).toHaveBeenCalledTimes(3);
});
