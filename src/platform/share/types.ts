/** What the system share sheet is handed. */
export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
  subject?: string;
}

export interface ShareService {
  /** Opens the share sheet; true when something was shared (false when cancelled or impossible). */
  share(content: ShareContent): Promise<boolean>;
}
