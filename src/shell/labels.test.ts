/*
 * Checks that a label is used only when it is a non-empty text, and that input which is not a
 * record yields the fallback instead of an exception.
 */
import { labelReader } from './labels';

describe('labelReader', () => {
  const t = labelReader({ title: 'カート', empty: '', count: 3 });

  it.each<[string, string]>([
    ['title', 'カート'],
    ['empty', 'Fallback'],
    ['count', 'Fallback'],
    ['missing', 'Fallback'],
  ])('%s reads as %p', (key, text) => {
    expect(t(key, 'Fallback')).toBe(text);
  });

  it('gives undefined without a fallback, and reads anything but a record as no labels', () => {
    expect(t('title')).toBe('カート');
    expect(t('empty')).toBeUndefined();
    // An array counts as no record, even one that contains the key as an element.
    for (const notRecord of [null, undefined, 'x', ['title']]) expect(labelReader(notRecord)('title', 'Cart')).toBe('Cart');
  });
});
