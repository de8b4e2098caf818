/*
 * Pins down how raw reply values become prices, amounts, stocks, ids and display texts. Inputs run
 * as tables through the functions of `values.ts`, and where several readers share a table, one row
 * shows where they part: "1,200" is an amount of 1200 but no wire number. The functions hold no
 * state, so rows can be added or reordered freely; only the `wait` test touches something global,
 * the timers, and puts the real ones back.
 */
import { amount, amountOf, hasId, price, priceOf, sameId, stockOf, textOf, toCommaPrice, ValueUtils, wireNumber, yen } from './values';

// A text is cut to its leading whole number, so '12.5' gives '12', while a number keeps its
// fraction rounded to three places: 1234.5678 gives '1,234.568', and 2.1004 gives '2.1' because
// trailing zeros go.
describe('toCommaPrice', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    [false, '0'],
    ['0', '0'],
    ['abc', '0'],
    [980, '980'],
    [1500, '1,500'],
    ['1,500', '1,500'],
    [-1500, '-1,500'],
    ['-1500', '-1,500'],
    [1200000, '1,200,000'],
    ['12.5', '12'],
    ['  2500円', '2,500'],
    [1234.5678, '1,234.568'],
    [1.5, '1.5'],
    [2.1004, '2.1'],
  ])('%p -> %p', (input, expected) => {
    expect(toCommaPrice(input)).toBe(expected);
  });

  // The second pass gets the text '1,234,567'. Its commas must go before the digits are read, or
  // the reading would stop at 1.
  it('is stable on its own output', () => {
    expect(toCommaPrice(toCommaPrice(1234567))).toBe('1,234,567');
  });
});

describe('the price rule', () => {
  // The third column is what `priceOf` gives. `price` turns its undefined into 0, and `yen`
  // formats that, so an unreadable price still shows as '¥ 0'.
  it.each<[string, unknown, number | undefined, string]>([
    ['a number', 850, 850, '¥ 850'],
    ['a fraction number', 1234.5678, 1234.5678, '¥ 1,234.568'],
    ['a text', '850', 850, '¥ 850'],
    ['a grouped text', '1,200,000', 1200000, '¥ 1,200,000'],
    ['a text with a yen sign', '850¥', 850, '¥ 850'],
    ['a text with a unit', ' 2,500円 ', 2500, '¥ 2,500'],
    ['a fraction text', '12.5', 12, '¥ 12'],
    ['an empty text', '', undefined, '¥ 0'],
    ['a missing price', undefined, undefined, '¥ 0'],
    ['null', null, undefined, '¥ 0'],
    ['nonsense', 'abc', undefined, '¥ 0'],
    ['a unit before the digits', '¥850', undefined, '¥ 0'],
    ['a negative number', -5, undefined, '¥ 0'],
    ['a negative text', '-1,500', undefined, '¥ 0'],
    ['Infinity', Infinity, undefined, '¥ 0'],
    ['digits beyond exact integers', '99999999999999999999', undefined, '¥ 0'],
    ['a record', { price: 5 }, undefined, '¥ 0'],
    ['a flag', true, undefined, '¥ 0'],
  ])('%s (%p)', (_case, v, expected, shown) => {
    expect(priceOf(v)).toBe(expected);
    expect(price(v)).toBe(expected ?? 0);
    expect(yen(v)).toBe(shown);
  });

  // Holds for texts without a minus: '-1,500' is no price and would give '0' on the left but
  // '-1,500' on the right.
  it('reads a text the way the price formatter writes it', () => {
    for (const v of ['850¥', '1,500', '12.5', ' 2500円', '0']) expect(toCommaPrice(price(v))).toBe(toCommaPrice(v));
  });
});

describe('ValueUtils', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [false, true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('hasVal(%p) is %p', (v, expected) => {
    expect(ValueUtils.hasVal(v)).toBe(expected);
  });

  // 'fr' is not a key of the record, so the result is undefined; with no record given, the default
  // one holds '' for 'en'.
  it('picks a text by language, missing for an unknown code', () => {
    const rec = { mm: 'မ', ja: 'ジャ', en: 'E' };
    expect(ValueUtils.valOfLang('ja', rec)).toBe('ジャ');
    expect(ValueUtils.valOfLang('fr', rec)).toBeUndefined();
    expect(ValueUtils.valOfLang('en')).toBe('');
  });

  // The full-width １２ lie outside 0-9 and are dropped with the letter, which leaves '34'.
  it.each([
    ['123-4567', '1234567'],
    ['', ''],
    ['１２3a4', '34'],
  ])('numberOnly(%p) is %p', (input, expected) => {
    expect(ValueUtils.numberOnly(input)).toBe(expected);
  });

  it('wait resolves after the delay', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void ValueUtils.wait(500).then(done);
    // The async advance also lets promise callbacks run, so `done`, called through `then`, would
    // show up here if the delay ended early.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('wire values', () => {
  // 0 is an amount but no stock, since a stock must be over 0. 1e300 is finite, so it passes as a
  // wire number and a stock, but lies beyond the largest exact integer and is no amount.
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    [3, 3, 3, 3],
    ['1,200', undefined, undefined, 1200],
    ['7', 7, 7, 7],
    [0, 0, undefined, 0],
    [-2, -2, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [1e300, 1e300, 1e300, undefined],
    [{ price: 5 }, undefined, undefined, undefined],
  ])('%p: wireNumber %p, stockOf %p, amountOf %p', (v, asSent, stock, asAmount) => {
    expect(wireNumber(v)).toBe(asSent);
    expect(stockOf(v)).toBe(stock);
    expect(amountOf(v)).toBe(asAmount);
    expect(amount(v)).toBe(asAmount ?? 0);
  });

  it('never writes a price as Infinity', () => {
    expect(toCommaPrice(Infinity)).toBe('0');
    expect(toCommaPrice(-Infinity)).toBe('0');
  });

  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    [0, false],
    ['', false],
    [NaN, false],
    [null, false],
    [undefined, false],
  ])('hasId(%p) is %p', (v, expected) => {
    expect(hasId(v)).toBe(expected);
  });

  // A text stays as it is, so the leading zero of '0901234' survives; the number 0 shows as '0',
  // not as nothing.
  it.each<[unknown, string]>([
    ['0901234', '0901234'],
    [1690072, '1690072'],
    ['', ''],
    [0, '0'],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ name: 'x' }, ''],
  ])('textOf(%p) shows %p', (v, expected) => {
    expect(textOf(v)).toBe(expected);
  });

  // Ids are compared as texts, but only after both count as ids; otherwise two missing ones would
  // match as 'undefined'.
  it('takes 12 and "12" for the same id, and no id for none', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId(12, 13)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
