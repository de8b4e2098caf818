/*
 * Checks how an asset number, an address, a record or a list of records becomes one address.
 * Assets are registered in the real registry, and the numbers it returns go to `assetUrl` with a
 * pixel ratio.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { assetUrl } from './assetUrl';
import type { AssetSource } from './types';

// The preset stands a fixed asset in for every number; this reads the bundler's real registry.
jest.unmock('@react-native/assets-registry/registry');

/**
 * Returns the asset's registry number. Only the scales and the type vary, so the expected
 * addresses differ just in suffix and extension.
 */
const at = (scales: number[], type = 'png') =>
  registerAsset({ httpServerLocation: '/assets/src/assets/images', name: 'logo', type, scales, hash: 'h' });

describe('the address of a bundled asset', () => {
  // Registered in the describe body, not in a hook, because the table below needs the numbers
  // while the tests are still being collected.
  const one = at([1]);
  const three = at([1, 2, 3]);
  const font = at([1], 'ttf');

  it.each<[string, AssetSource, number, string | undefined]>([
    ['a registered asset', one, 1, '/assets/src/assets/images/logo.png'],
    ['a font by number', font, 2, '/assets/src/assets/images/logo.ttf'],
    ['the scale nearest a 2x screen', three, 2, '/assets/src/assets/images/logo@2x.png'],
    ['the scale nearest a 2.6x screen', three, 2.6, '/assets/src/assets/images/logo@3x.png'],
    ['the plain file on a 1x screen', three, 1, '/assets/src/assets/images/logo.png'],
    ['a number the registry does not know', 9999, 1, undefined],
    ['an address as the web export hands a font over', '/assets/f/AppIcons.abc.ttf', 1, '/assets/f/AppIcons.abc.ttf'],
    ['a record as the web export hands a picture over', { uri: '/assets/i/logo.abc.png' }, 1, '/assets/i/logo.abc.png'],
    ['of several sizes, the first', [{ uri: '/a.png' }, { uri: '/b.png' }], 1, '/a.png'],
    ['an empty address', { uri: '' }, 1, undefined],
    ['an empty text', '', 1, undefined],
    ['no source', undefined, 1, undefined],
    ['null', null, 1, undefined],
  ])('%s', (_, source, ratio, url) => {
    expect(assetUrl(source, ratio)).toBe(url);
  });
});
