import type { EarlyAnswer } from './earlyReads';

export type { EarlyAnswer };

type EarlyReads = Record<string, unknown>;

/**
 * The read of `url` that the page started before the app's code ran (public/early-reads.js), if
 * any; each is handed out once, so a later read of the same address goes to the network.
 */
export function takeEarlyRead(url: string): Promise<EarlyAnswer> | undefined {
  if (typeof window === 'undefined') return undefined;
  const reads = (window as { __quorvaneEarlyReads?: EarlyReads }).__quorvaneEarlyReads;
  if (!reads || !Object.prototype.hasOwnProperty.call(reads, url)) return undefined;
  const read = reads[url];
  delete reads[url];
  return read instanceof Promise ? read.then(readAnswer) : undefined;
}

/** What the page's script settled with, checked: anything else counts as no answer. */
function readAnswer(value: unknown): EarlyAnswer {
  const answer = (value ?? {}) as Partial<Record<keyof EarlyAnswer, unknown>>;
  if (typeof answer.status !== 'number' || typeof answer.text !== 'string') {
    throw new Error('Unreadable early answer');
  }
  return {
    status: answer.status,
    type: typeof answer.type === 'string' ? answer.type : '',
    text: answer.text,
  };
}
