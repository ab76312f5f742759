import {
  checkNum,
  convertNum,
  countZeros,
  formatNumberCommas,
  numberCheck,
  round,
} from './format';

describe('round', () => {
  type Case = [value: number, precision: number, text: string];
  const cases: Case[] = [
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [3.1068559611866697, 2, '3.11'],
    [1000, 2, '1000.00'],
    [0, 2, '0.00'],
    [1.99999, 2, '2.00'],
    [1.99999, 4, '2'],
    [1.609344, 4, '1.6093'],
    [0.9999999999, 9, '1'],
    [0.621371192237334, 9, '0.621371192'],
    [0.000001, 9, '0.000001'],
    [0.001953125, 8, '0.00195313'],
    [12345678901234.56, 2, '12345678901234.60'],
    [1e21, 8, '999999999999999900000'],
    [1e24, 2, '1e+24'],
    [1e301, 8, 'Infinity'],
    [Infinity, 2, 'Infinity'],
    [NaN, 2, 'NaN'],
    [NaN, 9, 'NaN'],
    [-0, 2, '0.00'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '-0.00'],
    [-0.00001, 4, '0'],
    [-1234.56789, 4, '-1234.5679'],
    [-Infinity, 4, '-Infinity'],
  ];
  it.each(cases)('%p at precision %p gives %p', (value, precision, text) => {
    expect(round(value, precision)).toBe(text);
  });

  it('defaults to precision 2', () => {
    expect(round(2)).toBe('2.00');
  });
});

describe('checkNum', () => {
  type Case = [value: number, small: boolean];
  const cases: Case[] = [
    [9.999999999999997e-7, true],
    [1e-7, true],
    [-1e-7, true],
    [5e-324, true],
    [0.000001, false],
    [0, false],
    [0.5, false],
    [1e21, false],
    [NaN, false],
    [-Infinity, false],
  ];
  it.each(cases)('%p gives %p', (value, small) => {
    expect(checkNum(value)).toBe(small);
  });
});

describe('convertNum', () => {
  type Case = [value: number, text: string | undefined];
  const cases: Case[] = [
    [5.399568034557235e-7, '0.0000005400'],
    [1e-7, '0.0000001000'],
    [9.999999999e-7, '0.0000010000'],
    [9.999999999999997e-7, '0.0000010000'],
    [1.5e-8, '0.00000001500'],
    [5.399568034557236e-9, '0.000000005400'],
    [5.4e-11, '0.0000000000540'],
    [1e-14, '0.0000000000000'],
    [-1e-7, '-0.0000001000'],
    [0.5, '0.5000'],
    [0.05, '0.05000'],
    [5, undefined],
    [1, undefined],
    [0, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ];
  it.each(cases)('%p gives %p', (value, text) => {
    expect(convertNum(value)).toBe(text);
  });
});

describe('countZeros', () => {
  type Case = [text: string | undefined, zeros: number];
  const cases: Case[] = [
    ['000001234', 5],
    ['0000', 4],
    ['00100', 2],
    ['2345', 0],
    ['', 0],
    [undefined, 0],
  ];
  it.each(cases)('%p gives %p', (text, zeros) => {
    expect(countZeros(text)).toBe(zeros);
  });
});

describe('numberCheck', () => {
  // Without a minus sign (the fields take none) "-" and "-." are no start of a number.
  type Case = [text: string, positive: boolean, negative: boolean];
  const cases: Case[] = [
    ['.', true, true],
    ['-', false, true],
    ['-.', false, true],
    [',', false, false],
    ['', false, false],
    ['5.', false, false],
    ['-5', false, false],
    ['-,', false, false],
  ];
  it.each(cases)('%p gives %p, and %p in the negative mode', (text, positive, negative) => {
    expect(numberCheck(text)).toBe(positive);
    expect(numberCheck(text, 'positive')).toBe(positive);
    expect(numberCheck(text, 'negative')).toBe(negative);
  });
});

describe('formatNumberCommas', () => {
  type Case = [value: number, text: string];
  const cases: Case[] = [
    // Long fraction: fixed decimals, no thousands separator.
    [3.1068559611866697, '3.10685596'],
    [0.9144000000000001, '0.91440000'],
    [0.123456789, '0.12345679'],
    [621371.192237334, '621371.19223733'],
    [0.001953125, '0.00195313'],
    [1.000000001, '1.00000000100'],
    [12.000000000000002, '12.00000000000000178'],
    [1.23456e21, '1.23456e+21'],
    // Exponent with a fraction: the mantissa is cut.
    [5.399568034557235e-7, '5.399568034e-7'],
    [1.0000000000000001e-7, '1.000000000e-7'],
    [9.999999999999997e-7, '9.999999999e-7'],
    [1.2345678e-7, '1.2345678e-7'],
    [1e-7, '1e-7'],
    // Everything else is rounded and grouped.
    [0, '0'],
    [-0, '0'],
    [5, '5'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [12345.678, '12,345.678'],
    [0.12345678, '0.12345678'],
    [0.000001, '0.000001'],
    [12345678.12345678, '12,345,678.1234568'],
    [999999999999999900000, '999,999,999,999,999,900,000'],
    [1e21, '999,999,999,999,999,900,000'],
    [1.5e21, '1.5e+21'],
    [1e24, '1.0000000000000001e+24'],
    [1e301, 'Infinity'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
    [-1234.56789, '-1,234.5679'],
    [-123456, '-123,456'],
  ];
  it.each(cases)('%p gives %p', (value, text) => {
    expect(formatNumberCommas(value)).toBe(text);
  });
});
