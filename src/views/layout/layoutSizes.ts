/** Height of the app's title bar, in design px. */
export const TITLE_BAR_HEIGHT = 88;
/** Height of the bottom menu, in design px. */
export const BOTTOM_BAR_HEIGHT = 100;
