/*
 * Drives a `ReqList` from outside and checks the order of its jobs, the results it hands over and
 * its `state`. Jobs go in through `add`, which starts the runner itself; gates made by `deferred`
 * hold a job open until the test ends it. `settle` lets the runner go as far as it can before the
 * results are read.
 */
import { describe, expect, test } from 'vitest';
import { ReqList } from './ReqList';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so jobs that are already
 * resolved pass through the whole queue first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReqList', () => {
  test('runs jobs one at a time in order and ends idle', async () => {
    const log: string[] = [];
    const q = new ReqList<number>((r) => log.push(`done ${r}`));
    const gates = [deferred<number>(), deferred<number>(), deferred<number>()];
    gates.forEach((g, i) =>
      q.add(() => {
        log.push(`start ${i}`);
        return g.promise;
      }),
    );
    expect(q.state).toBe('run');
    gates[1].resolve(1); // finishing early changes nothing: job 1 has not started
    await settle();
    expect(log).toEqual(['start 0']);
    gates[0].resolve(0);
    gates[2].resolve(2);
    await settle();
    expect(log).toEqual(['start 0', 'done 0', 'start 1', 'done 1', 'start 2', 'done 2']);
    expect(q.state).toBe('stop');
  });

  test('a job added from the completion callback runs next in the same runner', async () => {
    const results: number[] = [];
    const q: ReqList<number> = new ReqList<number>((r) => {
      results.push(r);
      // The callback runs inside the runner's loop while `state` is 'run', so `add` just queues
      // the job and the loop takes it next.
      if (r === 1) q.add(async () => 2);
    });
    q.add(async () => 1);
    await settle();
    expect(results).toEqual([1, 2]);
    expect(q.state).toBe('stop');
  });

  test('a failed job ends its turn and the next job runs', async () => {
    const results: number[] = [];
    const q = new ReqList<number>((r) => results.push(r));
    q.add(() => Promise.reject(new Error('network')));
    q.add(async () => 7);
    await settle();
    expect(results).toEqual([7]);
    expect(q.state).toBe('stop');
  });

  test('clearing while a job runs drops the waiting ones but still delivers the running one', async () => {
    const results: number[] = [];
    const q = new ReqList<number>((r) => results.push(r));
    const gate = deferred<number>();
    q.add(() => gate.promise);
    q.add(async () => 99);
    // The first `add` already took its job off the queue, so only the second is still there to
    // drop.
    q.clear();
    gate.resolve(1);
    await settle();
    expect(results).toEqual([1]);
    expect(q.state).toBe('stop');
  });
});
