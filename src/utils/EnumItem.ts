import { record, text } from '../model/record';

/** A label and a value of an enumeration. */
export class EnumItem extends record({ label: text(''), value: text('') }) {
  constructor(label: string, value: string) {
    super({ label, value });
  }
}
