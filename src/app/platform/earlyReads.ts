/** An answer the page read before the app's code ran: its status, content type and body text. */
export type EarlyAnswer = { status: number; type: string; text: string };

/** Only the web page starts reads of its own before the app: a phone has none to hand over. */
export function takeEarlyRead(_url: string): Promise<EarlyAnswer> | undefined {
  return undefined;
}
