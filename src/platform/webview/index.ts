/** The web view on phones: `react-native-webview`. */
import { PhoneWebView } from './PhoneWebView';
import type { WebViewComponent } from './types';

export type {
  PageMessageSender,
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
  WebViewSource,
} from './types';

export const WebView: WebViewComponent = PhoneWebView;
