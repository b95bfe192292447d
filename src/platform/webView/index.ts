export { OrvelWebView } from './webView';
export type { OrvelWebViewProps } from './types';
