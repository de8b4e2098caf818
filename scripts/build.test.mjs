// Two web builds with different backend addresses, one after the other on the same machine cache:
// each bundle carries its own address and not the other's, and the start script sees which one is current.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { buildWeb, webBuildStale } from './build.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-build-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

function bundleText(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('each web build holds the settings it was built with', { timeout: 180_000 }, () => {
  const a = { ZELVORA_API_HOST: 'https://api-a.example.test' };
  const b = { ZELVORA_API_HOST: 'https://api-b.example.test' };
  const distA = path.join(work, 'a');
  const distB = path.join(work, 'b');
  assert.equal(buildWeb(distA, { quiet: true, env: a }), 0);
  assert.equal(buildWeb(distB, { quiet: true, env: b }), 0);

  const jsA = bundleText(distA);
  const jsB = bundleText(distB);
  assert.ok(jsA.includes(a.ZELVORA_API_HOST), 'the first build lacks its own host');
  assert.ok(!jsA.includes(b.ZELVORA_API_HOST), 'the first build holds the second host');
  assert.ok(jsB.includes(b.ZELVORA_API_HOST), 'the second build lacks its own host');
  assert.ok(!jsB.includes(a.ZELVORA_API_HOST), 'the second build holds the first host');

  assert.equal(webBuildStale(distA, a), '');
  assert.equal(webBuildStale(distA, b), 'the settings changed');
});
