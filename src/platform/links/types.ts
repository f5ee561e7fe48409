/** Opening links outside the app: dialler, mail, messages, chat apps, store pages, web pages, settings. */
export interface LinksService {
  /** Opens the link; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether some app or page can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
  /**
   * The dialling link of a number: "tel:", or on iOS "telprompt:" when `confirm` is set (the
   * system asks before it dials).
   */
  dialUrl(number: string, confirm?: boolean): string;
}
