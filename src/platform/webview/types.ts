import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or HTML text (a payment page the back end wrote) with the address it belongs to. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewHandle {
  /** Goes back one page inside the view; false where it cannot (no earlier page, or a browser). */
  goBack(): boolean;
  canGoBack(): boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * A text posted by the page. Only messages from the view's own page are passed on, and only
   * from the page's origin or one of `trustedOrigins`.
   */
  onMessage?: (text: string) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (where the platform can tell), or the source is not one to load. */
  onError?: (description: string) => void;
  /**
   * Origins besides the page's own whose messages are accepted: where the first page leads, such
   * as the back end's page at the end of a payment.
   */
  trustedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
