export interface ShareContent {
  title: string;
  message: string;
  /** Files to share, as addresses or data URLs. */
  urls?: string[];
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves when it closes, rejects when it reports an error. */
  open(content: ShareContent): Promise<void>;
}
