import type { ShareOutcome, ShareService } from './types';

type Nav = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const nav = (): Nav | undefined => (globalThis as { navigator?: Nav }).navigator;

/** The older way, for a page the clipboard interface refuses (an insecure origin, a denied permission). */
function copyBySelection(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    const clipboard = nav()?.clipboard;
    if (clipboard) {
      await clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // Refused: try the older way.
  }
  return copyBySelection(text) ? 'copied' : 'failed';
}

export const share = {
  linkOf: (path) => `${globalThis.location?.origin ?? ''}${path}`,
  async share({ title, url }): Promise<ShareOutcome> {
    const sheet = nav()?.share;
    if (sheet) {
      try {
        await sheet.call(nav(), { title, url });
        return 'shared';
      } catch (e) {
        // Closed by the customer; any other refusal (no user gesture left, a blocked share) copies instead.
        if ((e as { name?: unknown })?.name === 'AbortError') return 'dismissed';
      }
    }
    return copy(url);
  },
} satisfies ShareService;
