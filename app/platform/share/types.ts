export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet for a text message. */
export interface ShareSheet {
  share(content: { message: string; title?: string }): Promise<ShareOutcome>;
}
