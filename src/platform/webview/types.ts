import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or HTML text (a payment page the back end wrote) with the address it belongs to. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewHandle {
  /** Goes back one page inside the view; false where it cannot (no earlier page, or a browser). */
  goBack(): boolean;
  canGoBack(): boolean;
  /**
   * Sends a text to the page the view shows, while it is still the view's own page: a page on the
   * source's origin (for a page without an origin of its own, the first page the view loaded).
   * False when nothing was sent.
   */
  postMessage(text: string): boolean;
}

/** What the view can tell of the page that posted a message. */
export interface PageMessageSender {
  /**
   * Whether the view knows the address of the page that posted: on phones always (the view
   * reports each page's address); in a browser only for a page with an origin of its own. A frame
   * without one (HTML text, and every page such a frame is led to after it) posts from the origin
   * "null" whatever page it shows, so its message may come from any page the frame moved to: it
   * tells that something happened, never that the expected page said it.
   */
  originKnown: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * A text posted by the page. Only messages from the view's own page are passed on, and only
   * from the page's origin or one of `trustedOrigins`.
   */
  onMessage?: (text: string, sender: PageMessageSender) => void;
  /**
   * A page begins to load: the first page, and each page the view moves to after it. On phones
   * every move is told. A browser tells the moves of a frame only to the frame itself: the view
   * tells those of a page it was given as HTML text (its own listener in the text announces that
   * the page is being left, once per page loaded), and for a page of an address only the first
   * load.
   */
  onLoadStart?: () => void;
  /** A page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** The page could not be loaded (where the platform can tell), or the source is not one to load. */
  onError?: (description: string) => void;
  /**
   * Origins besides the page's own whose messages are accepted: where the first page leads, such
   * as the back end's page at the end of a payment.
   */
  trustedOrigins?: readonly string[];
  /**
   * Messages of a page with an origin of its own count only when that origin is one of
   * `trustedOrigins`; the page's own origin is not trusted for being the source's. (HTML text has
   * no origin: its messages still count when they come from the view's own page.)
   */
  onlyTrustedOrigins?: boolean;
  /**
   * The page may move only to http(s) addresses: on phones every other address is refused; in a
   * browser, HTML text may run only its own script elements, never a "javascript:" address.
   */
  httpOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
