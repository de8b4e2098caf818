import { fetchItemDetail } from '@/api/shop';
import type { Id } from '@/api/types';

// The product detail's reply is asked for when a card is pressed, while the screen's code and its first
// frame are still on their way; the screen then takes that reply instead of asking again.

type Reply = ReturnType<typeof fetchItemDetail>;

// A reply asked for this long ago is too old to show as the product of now.
export const EARLY_FRESH_MS = 10_000;

let early: { key: string; at: number; reply: Reply } | undefined;

// The token only tells one session's reply from another's; it stays in this module's memory.
const keyOf = (lang: string, token: string, itemID: Id | undefined, detailID: Id | undefined) => JSON.stringify([lang, token, itemID ?? null, detailID ?? null]);

/** Asks the detail of the product a card opens, with the session's language and token (`session`). */
export function askDetailEarly(session: { lang: string; token: string }, itemID: Id | undefined, detailID: Id | undefined): void {
  const { lang, token } = session;
  early = { key: keyOf(lang, token, itemID, detailID), at: Date.now(), reply: fetchItemDetail(lang, token, itemID, detailID) };
}

/**
 * The detail's reply: the one asked at the press when it is for this product and session and came as a
 * product, else a request of its own (also when the early one failed, so that the screen's own error
 * handling sees its own request). Each early reply is taken once.
 */
export async function detailReply(lang: string, token: string, itemID: Id | undefined, detailID: Id | undefined): Promise<Awaited<Reply>> {
  const taken = early;
  early = undefined;
  if (taken && taken.key === keyOf(lang, token, itemID, detailID) && Date.now() - taken.at < EARLY_FRESH_MS) {
    const reply = await taken.reply;
    if (reply.kind === 'ok') return reply;
  }
  return fetchItemDetail(lang, token, itemID, detailID);
}
