import { debugPrint } from '../debugPrint';

export type ReqJob<T> = () => Promise<T>;

/** Runs asynchronous jobs strictly one after another, handing each result to one completion callback. */
export class ReqList<T = unknown> {
  state: 'stop' | 'run' = 'stop';
  jobs: unknown[] = [];
  readonly onDone?: (result: T) => void;

  constructor(onDone?: (result: T) => void) {
    this.onDone = onDone;
  }

  /** Queues a job; starts the runner when none is working. Returns at once. */
  add(job: ReqJob<T>): void {
    this.jobs.push(job);
    if (this.state !== 'run') void this.run();
  }

  /** The runner: only `add` starts it. */
  async run(): Promise<void> {
    for (;;) {
      this.state = 'run';
      const job = this.jobs.shift();
      if (job === undefined) {
        this.clear();
        return;
      }
      if (typeof job !== 'function') continue;
      let result: T;
      try {
        result = await (job as ReqJob<T>)();
      } catch (e) {
        // A failed job (already reported by the request layer) ends its turn; the next one runs.
        debugPrint('ReqList job failed:', e instanceof Error ? e.message : String(e));
        continue;
      }
      try {
        this.onDone?.(result);
      } catch (e) {
        debugPrint('ReqList completion failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }

  /** Drops the waiting jobs; a job already running still completes. */
  clear(): void {
    this.state = 'stop';
    this.jobs = [];
  }
}
