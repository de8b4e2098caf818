// The accessibility check of the browser journeys and the screenshot script.
import { AxeBuilder } from '@axe-core/playwright';

const BLOCKING = new Set(['serious', 'critical']);

// Label in Name: a control's accessible name holds its visible text, so that a speech-control
// user can say what they see. axe ships the rule switched off as experimental.
const RULES = { 'label-content-name-mismatch': { enabled: true } };

/** Runs axe on what the page shows now; resolves with its serious and critical findings as lines. */
export async function axeFindings(page) {
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => {
      const nodes = v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`);
      return `${v.id} (${v.impact}) on ${page.url()}: ${v.help}; ${nodes.join(' | ')}`;
    });
}
