import type { TextOrView } from '../utils/toTextWidget';

/** One option of an action sheet: its label and the value reported when it is chosen. */
export interface WeActionsheetItem {
  label: TextOrView;
  value?: string | null;
}
