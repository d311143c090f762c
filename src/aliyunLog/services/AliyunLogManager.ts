import { debugPrint } from '../../utils/debugPrint';
import { PUT_LOG_KEY } from '../config/AliyunLogConfig';
import type { LogGroupModel } from '../model/LogGroupModel';
import { LogRequestMessage } from '../model/LogRequestMessage';
import type { LogRequestResultModel } from '../model/LogRequestResultModel';

export interface LogBuffer {
  insert(group: LogGroupModel): Promise<LogGroupModel>;
  deleteLog(id: number): Promise<boolean>;
}

export interface LogPoster {
  post(message: LogRequestMessage): Promise<LogRequestResultModel>;
}

/** A group is posted once and again after each of up to three answers other than 200. */
const MAX_POSTS = 4;
const MAX_DELETE_ATTEMPTS = 4;

/** Stores a group, posts it, and deletes its row once the service has taken it. All of it silent. */
export class AliyunLogManager {
  constructor(
    private readonly buffer: LogBuffer,
    private readonly request: LogPoster,
    private readonly log: (...parts: unknown[]) => void = debugPrint,
  ) {}

  private readonly running = new Set<Promise<void>>();

  /** Starts the store-post-delete work and returns at once. */
  putLog(group: LogGroupModel): void {
    const work = this.process(group);
    this.running.add(work);
    void work.finally(() => this.running.delete(work));
  }

  /** Resolves once the work of every group started so far has ended. */
  async idle(): Promise<void> {
    while (this.running.size) await Promise.all([...this.running]);
  }

  /** The whole work for one group; never rejects. */
  async process(group: LogGroupModel): Promise<void> {
    if (group.notYetStored) {
      try {
        await this.insertLog(group);
      } catch (e) {
        this.log('日志存储失败', String(e));
        return;
      }
      group.notYetStored = false;
      return this.process(group);
    }
    group.postCount += 1;
    const message = new LogRequestMessage(PUT_LOG_KEY, group);
    const rowId = group.rowId;
    let result: LogRequestResultModel;
    try {
      result = await this.request.post(message);
    } catch (e) {
      // No answer at all: the row stays, and nothing posts it again.
      this.log('日志上传失败', String(e));
      return;
    }
    if (result.statusCode === 200) {
      if (rowId !== null && rowId > 0) await this.deleteLog(rowId);
    } else if (group.postCount < MAX_POSTS) {
      return this.process(group);
    }
  }

  async insertLog(group: LogGroupModel): Promise<LogGroupModel> {
    return this.buffer.insert(group);
  }

  /** Tries again while the delete removed no row; at most four attempts. Never rejects. */
  async deleteLog(id: number): Promise<void> {
    for (let attempt = 0; attempt < MAX_DELETE_ATTEMPTS; attempt++) {
      try {
        if (await this.buffer.deleteLog(id)) return;
      } catch (e) {
        this.log('日志删除失败', String(e));
      }
    }
  }
}
