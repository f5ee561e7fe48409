/**
 * The back button: the hardware key on Android phones, the browser's back button on the web.
 * Handlers run newest first, a shown modal's before any screen's; the first that returns true
 * ends the press. When none does, the navigation goes back one step, and where it cannot, the app
 * is left.
 */

/** A handler of one press: true when it has dealt with the press, so that nothing else runs. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

/** What the back button needs of the app's navigation. */
export interface BackNavigation {
  /**
   * How many presses the open screens take before the app would be left: each entry above the
   * bottom of a stack counts one, and so does an open drawer.
   */
  depth(): number;
  /** One step back, as the navigation container takes the back button. */
  goBack(): void;
}

export interface BackHandlerService {
  /** Adds a screen's handler; it runs until removed. */
  addListener(handler: BackPressHandler): BackSubscription;
  /**
   * Adds the handler of a shown modal window (its `onRequestClose`): it runs before every screen's
   * handler. Phones hand the key to a shown modal themselves, so there this does nothing.
   */
  addModalListener(handler: BackPressHandler): BackSubscription;
  /** Hands the service the navigation (phones: the navigation container takes the key itself). */
  connectNavigation(navigation: BackNavigation): () => void;
  /** Tells the service that the navigation state has changed. */
  navigationChanged(): void;
  /**
   * Tells the service that a page shown inside the app (the web view) has moved on by itself. In a
   * browser that move may add an entry to the history, on which the back button would be spent
   * inside the frame; phones keep a web view's pages out of the key's way, so there it does nothing.
   */
  frameNavigated(): void;
}
