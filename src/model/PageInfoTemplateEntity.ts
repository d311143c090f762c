import { makeObservable, observable } from 'mobx';
import { int, record } from './record';

/** A page cursor: page number from 1, page size, and the total the service reported (0 until known). */
export class PageInfoTemplateEntity extends record({ index: int(1), size: int(30), total: int(0) }) {
  // Pages build cursors by position, as in `new PageInfoTemplateEntity(2, 50)`.
  constructor(index = 1, size = 30, total = 0) {
    super({ index, size, total });
    makeObservable(this, { index: observable, size: observable, total: observable });
  }
}
