import { makeObservable, observable } from 'mobx';

/** A page cursor: page number from 1, page size, and the total the service reported (0 until known). */
export class PageInfoTemplateEntity {
  index: number;
  size: number;
  total: number;

  constructor(index = 1, size = 30, total = 0) {
    this.index = index;
    this.size = size;
    this.total = total;
    makeObservable(this, { index: observable, size: observable, total: observable });
  }

  toJson(): Record<string, unknown> {
    return { index: this.index, size: this.size, total: this.total };
  }
}
