/*
 * Runs the manager against an in-memory buffer and a poster that replays scripted answers, and
 * checks how many posts and deletes one group causes. Each test goes through `run`, which queues a
 * group, waits for `idle` and hands back the fakes with their counts. The group itself carries the
 * state between the steps: the row id, the stored flag and the post count.
 */
import { describe, expect, test } from 'vitest';
import { LogGroupModel } from '../model/LogGroupModel';
import type { LogRequestMessage } from '../model/LogRequestMessage';
import { LogRequestResultModel } from '../model/LogRequestResultModel';
import { AliyunLogManager, type LogBuffer, type LogPoster } from './AliyunLogManager';

class FakeBuffer implements LogBuffer {
  rows = new Set<number>();
  deletes = 0;
  constructor(
    private readonly nextId: number | null = 1,
    private readonly deleteWorks = true,
  ) {}
  async insert(group: LogGroupModel) {
    group.rowId = this.nextId;
    // Null and 0 are both falsy, so neither adds a row, yet the insert still succeeds and the
    // group goes on to be posted.
    if (this.nextId) this.rows.add(this.nextId);
    return group;
  }
  async deleteLog(id: number) {
    this.deletes++;
    return this.deleteWorks && this.rows.delete(id);
  }
}

/** Answers with the given statuses in turn; 'drop' raises as a lost connection does. */
class FakePoster implements LogPoster {
  posts: LogRequestMessage[] = [];
  constructor(private readonly answers: (number | 'drop')[]) {}
  async post(message: LogRequestMessage) {
    this.posts.push(message);
    // The push came first, so the first post reads index 0. Posts beyond the script get 500, which
    // makes an unwanted extra post show in the count.
    const a = this.answers[this.posts.length - 1] ?? 500;
    if (a === 'drop') throw new TypeError('fetch failed');
    return new LogRequestResultModel(a);
  }
}

async function run(answers: (number | 'drop')[], buffer = new FakeBuffer()) {
  const poster = new FakePoster(answers);
  const manager = new AliyunLogManager(buffer, poster, () => {});
  const group = new LogGroupModel({ logTopic: 't', logSource: 's', logList: [{ k: 'v' }] });
  manager.putLog(group);
  // `putLog` runs only as far as its first await, in the store step, so no post can have happened
  // yet.
  expect(poster.posts).toHaveLength(0); // returns before any of the work
  await manager.idle();
  return { poster, buffer, group };
}

describe('store, post, delete', () => {
  // The trailing 200 after four 500s must never be used: posting stops once `postCount` is 4, and
  // the row stays. After 'drop' the 200 is left over too, because a post without an answer isn't
  // repeated.
  test.each([
    { name: '200 at once', answers: [200], posts: 1, rowLeft: false },
    { name: '500 then 200', answers: [500, 503, 200], posts: 3, rowLeft: false },
    { name: 'four 500s', answers: [500, 500, 500, 500, 200], posts: 4, rowLeft: true },
    { name: 'no answer', answers: ['drop' as const, 200], posts: 1, rowLeft: true },
  ])('$name: $posts posts', async ({ answers, posts, rowLeft }) => {
    const { poster, buffer, group } = await run(answers);
    expect(poster.posts).toHaveLength(posts);
    expect(poster.posts.every((m) => m.servicePathKey === 'aliyunPutLog' && m.group === group)).toBe(true);
    expect(group.postCount).toBe(posts);
    expect(group.notYetStored).toBe(false);
    expect(buffer.rows.has(1)).toBe(rowLeft);
  });

  test.each([null, 0])('a 200 for a group stored without a row id (%s) deletes nothing', async (id) => {
    const { buffer } = await run([200], new FakeBuffer(id));
    expect(buffer.deletes).toBe(0);
  });

  test('a delete that removes no row is tried four times in all', async () => {
    // With `deleteWorks` false the fake reports false without touching `rows`, so the manager's
    // loop runs to its limit.
    const { buffer } = await run([200], new FakeBuffer(1, false));
    expect(buffer.deletes).toBe(4);
  });

  test('a failed store ends the work before any post', async () => {
    const buffer = new FakeBuffer();
    // The manager catches this rejection itself, so `idle` still resolves and `run` can return.
    buffer.insert = async () => {
      throw new Error('disk full');
    };
    const { poster } = await run([200], buffer);
    expect(poster.posts).toHaveLength(0);
  });
});
