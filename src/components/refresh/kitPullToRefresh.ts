// The kit's pull-to-refresh, with its gesture runtime; loaded by the lists once the first screen is up. Its
// animation runtime is the toast's: the bundler keeps that in one chunk the two share.
export { PullToRefresh } from 'antd-mobile';
