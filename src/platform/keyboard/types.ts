/** The on-screen keyboard's movements, told before (phones) or as (browsers) they happen. */
export interface KeyboardMovement {
  /** How long the keyboard takes to move, in ms; 0 when the platform does not say. */
  duration: number;
  /** Height of the keyboard once it has moved; 0 when it has gone. */
  height: number;
}

export type KeyboardListener = (movement: KeyboardMovement) => void;

export interface KeyboardService {
  /** Calls `listener` each time the keyboard is about to come up (or changes its height); returns the unsubscribe. */
  onWillShow(listener: KeyboardListener): () => void;
  /** Calls `listener` each time the keyboard is about to go away; returns the unsubscribe. */
  onWillHide(listener: KeyboardListener): () => void;
  /** Puts the keyboard away: the text field that holds it gives up the focus. */
  dismiss(): void;
  /**
   * Puts the keyboard away for a tap around the fields of a form, given what the tap landed on
   * (the press event's `target`); a tap in a text field leaves it, since the field takes the
   * keyboard itself.
   */
  dismissForTap(target: unknown): void;
}
