/** What goes to another app through the system's share sheet. */
export interface ShareContent {
  title?: string;
  text: string;
}

export interface Share {
  /**
   * Opens the share sheet. Resolves true once the content was handed over, false when the user
   * closed the sheet or the platform has none; never rejects.
   */
  share(content: ShareContent): Promise<boolean>;
}
