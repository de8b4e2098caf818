import { Pressable } from 'react-native';
import type { TapPlatform, TapProps } from './types';

/**
 * One way to press and one way to draw a picture, by where it is drawn:
 *
 * - a cell of a product list, that is everything in `screens/catalogue/products/` (cards, rows,
 *   grids, the banner's slides), which lists mount by the dozen: `Tap` for a press and `Picture`
 *   (`picture.tsx`) for a picture. On the web they are a bare view taking the browser's own click
 *   and a bare `img`, without the press responder and image state every instance would pay for;
 *   elsewhere they are `Pressable` and expo-image;
 * - everywhere else: a button of `shell/controls` for a labelled button, else react-native's
 *   `Pressable`, and `Image` of `image.tsx` for a picture (expo-image on a phone, a bare `img` in
 *   a box on the web).
 *
 * ESLint's `no-restricted-imports` holds both sides (`eslint.config.js`).
 */
// A phone has no addresses to open elsewhere: the press alone navigates.
function Tap({ href: _href, ...props }: TapProps) {
  return <Pressable {...props} />;
}

export const tap = { Tap } satisfies TapPlatform;

export { Tap };
