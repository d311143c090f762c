/**
 * What a page the app does not own may do in its frame: run, submit forms and keep its origin (the bridges check
 * it), but never navigate the app's window nor open new ones.
 */
export const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
