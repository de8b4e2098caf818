import { contentSecurityPolicy } from './web';

// The directives that Chromium, Firefox and WebKit all read. A directive one engine does not know is
// ignored there and logged as an error on every page load (WebKit: "Unrecognized Content-Security-Policy
// directive"), so the policy keeps to these.
const KNOWN_TO_EVERY_ENGINE = new Set([
  'default-src', 'script-src', 'style-src', 'img-src', 'font-src', 'connect-src', 'media-src', 'object-src', 'frame-src',
  'child-src', 'worker-src', 'base-uri', 'form-action', 'frame-ancestors', 'sandbox', 'upgrade-insecure-requests', 'report-uri',
]);

test('the web app policy uses only directives that every engine knows', () => {
  const policy = contentSecurityPolicy({ publicUrl: 'https://shop.example.test', apiHost: 'https://api.example.test' });
  const directives = policy.split('; ').map((d) => d.split(' ')[0]);
  expect(directives.filter((d) => !KNOWN_TO_EVERY_ENGINE.has(d))).toEqual([]);
  expect(directives).toContain('default-src');
});
