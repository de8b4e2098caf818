/*
 * Loads a font under its family name through expo-font and answers from it whether the family is
 * loaded.
 */
import * as Font from 'expo-font';
import type { AssetSource, FontLoader } from './types';

export const font = {
  load: (family: string, source: AssetSource) => Font.loadAsync({ [family]: source as Font.FontSource }),
  isLoaded: (family: string) => Font.isLoaded(family),
} satisfies FontLoader;
