import {
  exponentText,
  fifteenDigitRounding,
  fixedDecimalsText,
  halfUpRound,
  prefixParse,
  shortestText,
} from './numberText';

describe('shortestText', () => {
  type Case = [x: number, text: string];
  const cases: Case[] = [
    [1000, '1000'],
    [0.000001, '0.000001'],
    [9.999999999999997e-7, '9.999999999999997e-7'],
    [1e-7, '1e-7'],
    [999999999999999900000, '999999999999999900000'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1.5, '-1.5'],
    [-0, '0'],
    [5e-324, '5e-324'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ];
  it.each(cases)('%p gives %p', (x, text) => {
    expect(shortestText(x)).toBe(text);
  });
});

describe('fixedDecimalsText', () => {
  type Case = [x: number, decimals: number, text: string];
  const cases: Case[] = [
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [0.001953125, 8, '0.00195313'],
    [0.5, 0, '1'],
    [-2.5, 0, '-3'],
    [0.1, 20, '0.10000000000000000555'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.001, 2, '-0.00'],
    [1000, 2, '1000.00'],
    [1e-7, 10, '0.0000001000'],
    [999999999999999900000, 2, '999999999999999868928.00'],
    [1e21, 8, '1e+21'],
    [-1e21, 2, '-1e+21'],
    [NaN, 2, 'NaN'],
    [-Infinity, 2, '-Infinity'],
  ];
  it.each(cases)('%p with %p decimals gives %p', (x, decimals, text) => {
    expect(fixedDecimalsText(x, decimals)).toBe(text);
  });
});

describe('exponentText', () => {
  type Case = [x: number, text: string];
  const cases: Case[] = [
    [0.5, '5e-1'],
    [1000, '1e+3'],
    [1, '1e+0'],
    [0, '0e+0'],
    [-0, '0e+0'],
    [-1234.5, '-1.2345e+3'],
    [5.399568034557235e-7, '5.399568034557235e-7'],
    [123456789012345680000, '1.2345678901234568e+20'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ];
  it.each(cases)('%p gives %p', (x, text) => {
    expect(exponentText(x)).toBe(text);
  });
});

describe('fifteenDigitRounding', () => {
  type Case = [x: number, rounded: number];
  const cases: Case[] = [
    [100.49999999999999, 100.5],
    [1234567890123456, 1234567890123460],
    [1000000000000005, 1000000000000010],
    [0.1 + 0.2, 0.3],
    [-100.49999999999999, -100.5],
    [-0, -0],
    [NaN, NaN],
    [Infinity, Infinity],
  ];
  it.each(cases)('%p gives %p', (x, rounded) => {
    expect(fifteenDigitRounding(x)).toBe(rounded);
  });
});

describe('halfUpRound', () => {
  type Case = [x: number, rounded: number];
  const cases: Case[] = [
    [2.5, 3],
    [-2.5, -2],
    [-1.5, -1],
    [0.5, 1],
    [0.49999999999999994, 0],
    [4503599627370495.5, 4503599627370496],
    [-3.7, -4],
    [2 ** 53, 2 ** 53],
    [NaN, NaN],
    [-Infinity, -Infinity],
  ];
  it.each(cases)('%p gives %p', (x, rounded) => {
    expect(halfUpRound(x)).toBe(rounded);
  });
});

describe('prefixParse', () => {
  type Case = [text: string, x: number];
  const cases: Case[] = [
    ['5.', 5],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['+5', 5],
    ['1.5.3', 1.5],
    ['1,5', 1],
    ['5e', 5],
    ['5e+', 5],
    ['1E2x', 100],
    [' \t\n7', 7],
    ['0x10', 0],
    ['1_000', 1],
    ['-Infinityx', -Infinity],
    ['1'.repeat(400), Infinity],
    ['1e-400', 0],
    // Exactly between two doubles: the even one.
    ['9007199254740993', 9007199254740992],
    // Just past that half, visible only after the 20th digit.
    ['9007199254740993.00000000000000000001', 9007199254740994],
    ['.', NaN],
    [',', NaN],
    ['-', NaN],
    ['.e1', NaN],
    ['infinity', NaN],
    ['a5', NaN],
    ['', NaN],
  ];
  it.each(cases)('%p gives %p', (text, x) => {
    expect(prefixParse(text)).toBe(x);
  });
});
