/** The scheme and host of the app's own links (a push, a shared link); the page head reads them too. */
export const LINK_SCHEME = 'zelqscheme';
export const LINK_HOST = 'kestrum';
