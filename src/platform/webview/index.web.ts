/** The web view in the browser: a sandboxed frame whose messages are checked by frame and origin. */
import { BrowserWebView } from './BrowserWebView';
import type { WebViewComponent } from './types';

export type {
  PageMessageSender,
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
  WebViewSource,
} from './types';

export const WebView: WebViewComponent = BrowserWebView;
