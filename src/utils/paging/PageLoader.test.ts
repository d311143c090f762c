import { describe, expect, test } from 'vitest';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity.ts';
import { PageTemplateEntity } from '../../model/PageTemplateEntity.ts';
import { PageLoader, type PageAnswer } from './PageLoader.ts';

/** A fetch whose answers the test releases one by one, recording the pages asked for. */
function controlled() {
  const asked: number[] = [];
  const pending: ((a: PageAnswer<number> | null | Error) => void)[] = [];
  const fetch = (index: number) => {
    asked.push(index);
    return new Promise<PageAnswer<number> | null>((resolve, reject) => {
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
    });
  };
  return { asked, pending, fetch };
}

const page = (from: number, n: number, total: number): PageAnswer<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  total,
});

describe('paging one list', () => {
  test('page 1 replaces, later pages append, and the end of the list is reached by the total', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch);
    const first = loader.refresh();
    c.pending[0](page(1, 2, 5));
    expect(await first).toEqual({ applied: true, noMore: false });
    const second = loader.loadMore();
    c.pending[1](page(3, 2, 5));
    await second;
    const third = loader.loadMore();
    c.pending[2](page(5, 1, 5));
    expect(await third).toEqual({ applied: true, noMore: true });
    expect(state.list).toEqual([1, 2, 3, 4, 5]);
    expect(state.page?.toJson()).toEqual({ index: 3, size: 2, total: 5 });
    expect(await loader.loadMore()).toEqual({ applied: false, noMore: true });
    expect(c.asked).toEqual([1, 2, 3]);
    const again = loader.refresh();
    c.pending[3](page(10, 2, 4));
    await again;
    expect(state.list).toEqual([10, 11]);
    expect(state.allLoading).toBe(false);
  });

  test('a failed page leaves list and cursor, clears loading, and the same page is asked again', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch);
    const a = loader.refresh();
    c.pending[0](page(1, 2, 6));
    await a;
    for (const failure of [null, new Error('bad answer')]) {
      const more = loader.loadMore();
      expect(state.loading).toBe(true);
      c.pending[c.pending.length - 1](failure);
      expect(await more).toEqual({ applied: false, noMore: false });
      expect(state.loading).toBe(false);
    }
    expect(state.list).toEqual([1, 2]);
    expect(c.asked).toEqual([1, 2, 2]);
  });

  test('an answer replaced by a newer request of the list is dropped, whatever order they come in', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch);
    const old = loader.refresh();
    const newer = loader.refresh();
    c.pending[1](page(100, 2, 2));
    c.pending[0](page(1, 2, 9));
    expect(await newer).toEqual({ applied: true, noMore: true });
    expect((await old).applied).toBe(false);
    expect(state.list).toEqual([100, 101]);
    expect(state.loading).toBe(false);
  });
});
