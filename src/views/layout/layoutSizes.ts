/** Height of the app's title bar, in design px. */
export const TITLE_BAR_HEIGHT = 88;
