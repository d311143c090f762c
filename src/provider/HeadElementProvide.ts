import { makeAutoObservable } from 'mobx';

/** The product detail page's floating header: its opacity and the shown product's cart quantity. */
export class HeadElementProvide {
  /** 0 to 1. */
  alpha = 0.0;
  singleGoodsCarNumber = 0.0;

  constructor() {
    makeAutoObservable(this);
  }

  setAlpha(value: number): void {
    this.alpha = value;
  }

  setSingleGoodsCarNumber(value: number): void {
    this.singleGoodsCarNumber = value;
  }
}

export const headElementProvide = new HeadElementProvide();
