// The accessibility check of the browser journeys and the screenshot script.
import { AxeBuilder } from '@axe-core/playwright';

const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on what the page shows now; resolves with its serious and critical findings as lines. */
export async function axeFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => {
      const nodes = v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`);
      return `${v.id} (${v.impact}) on ${page.url()}: ${v.help}; ${nodes.join(' | ')}`;
    });
}
