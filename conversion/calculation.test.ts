import { formatNumberString, makeResultText, unitCalculation } from './calculation';
import { findDataByIdentifier, type UnitId } from './units';

const ones400 = '1'.repeat(400);

// value: the unrounded result that the sentence is made from; null when nothing converts.
type Conversion = [text: string, from: UnitId, to: UnitId, value: string | null, resultNum: string, resultText: string];
const conversions: Conversion[] = [
  ['5', 'kilometer', 'mile', '3.1068559611866697', '3.11', '5 km to 3.10685596 mi'],
  ['1', 'kilometer', 'mile', '0.621371192237334', '0.621371192', '1 km to 0.62137119 mi'],
  ['0', 'kilometer', 'mile', '0', '0', '0 km to 0 mi'],
  ['0.5', 'kilometer', 'mile', '0.310685596118667', '0.310685596', '0.5 km to 0.31068560 mi'],
  ['.5', 'kilometer', 'mile', '0.310685596118667', '0.310685596', '0.5 km to 0.31068560 mi'],
  ['5,', 'kilometer', 'mile', '3.1068559611866697', '3.11', '5 km to 3.10685596 mi'],
  ['5,5', 'kilometer', 'mile', '3.417541557305337', '3.42', '5.5 km to 3.41754156 mi'],
  ['5,5,5', 'kilometer', 'mile', '3.417541557305337', '3.42', '5.5 km to 3.41754156 mi'],
  ['1000', 'kilometer', 'mile', '621.371192237334', '621.37', '1,000 km to 621.37119224 mi'],
  ['1000000', 'kilometer', 'mile', '621371.192237334', '621371.19', '1,000,000 km to 621371.19223733 mi'],
  ['12345.678', 'kilometer', 'mile', '7671.248657838225', '7671.25', '12,345.678 km to 7671.24865784 mi'],
  ['1', 'mile', 'kilometer', '1.609344', '1.6093', '1 mi to 1.609344 km'],
  ['1', 'kilometer', 'meter', '1000', '1000.00', '1 km to 1,000 m'],
  ['1', 'meter', 'meter', '1', '1', '1 m to 1 m'],
  ['2', 'meter', 'meter', '2', '2.00', '2 m to 2 m'],
  ['1.99999', 'meter', 'meter', '1.99999', '2', '1.99999 m to 1.99999 m'],
  ['0.9999999999', 'meter', 'meter', '0.9999999999', '1', '1.00000000 m to 1.00000000 m'],
  ['2.675', 'meter', 'meter', '2.675', '2.68', '2.675 m to 2.675 m'],
  ['3', 'inch', 'inch', '2.9999999999999996', '3.00', '3 inch to 3.00000000 inch'],
  ['7', 'centimeter', 'centimeter', '7.000000000000001', '7.00', '7 cm to 7.00000000000000089 cm'],
  ['1', 'foot', 'inch', '12.000000000000002', '12.00', '1 ft to 12.00000000000000178 inch'],
  ['3', 'foot', 'meter', '0.9144000000000001', '0.9144', '3 ft to 0.91440000 m'],
  ['1', 'nauticalmile', 'mile', '1.1507794480235425', '1.1508', '1 nmi to 1.15077945 mi'],
  ['0.000001', 'meter', 'meter', '0.000001', '0.000001', '0.000001 m to 0.000001 m'],
  ['0.0000009999999999999997', 'meter', 'meter', '9.999999999999997e-7', '0.0000010000', '9.999999999e-7 m to 9.999999999e-7 m'],
  ['0.000001', 'kilometer', 'mile', '6.21371192237334e-7', '0.0000006214', '0.000001 km to 6.213711922e-7 mi'],
  ['1', 'millimeter', 'nauticalmile', '5.399568034557235e-7', '0.0000005400', '1 mm to 5.399568034e-7 nmi'],
  ['0.01', 'millimeter', 'nauticalmile', '5.399568034557236e-9', '0.000000005400', '0.01 mm to 5.399568034e-9 nmi'],
  ['0.000000000000001', 'meter', 'meter', '1e-15', '0.0000000000000', '1e-15 m to 1e-15 m'],
  ['0.00000012345678', 'kilometer', 'kilometer', '1.2345678e-7', '0.0000001235', '1.2345678e-7 km to 1.2345678e-7 km'],
  ['0.001953125', 'kilometer', 'kilometer', '0.001953125', '0.001953125', '0.00195313 km to 0.00195313 km'],
  ['1.000000001', 'meter', 'meter', '1.000000001', '1', '1.00000000100 m to 1.00000000100 m'],
  [ones400, 'kilometer', 'mile', 'Infinity', 'Infinity', 'Infinity km to Infinity mi'],
  ['1000000000000000000000', 'kilometer', 'meter', '1e+24', '1e+24', '999,999,999,999,999,900,000 km to 1.0000000000000001e+24 m'],
  [',', 'kilometer', 'mile', null, '', ''],
  ['.', 'kilometer', 'mile', null, '', ''],
  ['', 'kilometer', 'mile', null, '', ''],
  ['x5', 'kilometer', 'mile', null, '', ''],
];

describe('unitCalculation', () => {
  it.each(conversions)('%s %s to %s', (text, from, to, _value, resultNum, resultText) => {
    expect(unitCalculation(text, from, to)).toEqual({ resultNum, resultText });
  });

  // Identifiers from outside the app's state: each names no unit, on either side.
  type Unnamed = [text: string, from: string, to: string];
  const unnamed: Unnamed[] = [
    ['5', 'kilometer', 'unit'],
    ['5', 'Kilometer', 'mile'],
    ['5', 'mile', ''],
    ['5', 'constructor', 'mile'],
    ['5', 'kilometer', 'toString'],
    ['5', '__proto__', 'mile'],
    ['5', 'kilometer', 'valueOf'],
    ['5', 'hasOwnProperty', 'hasOwnProperty'],
    ['x', 'kilometer', 'unit'],
  ];
  it.each(unnamed)('%s %p to %p converts nothing', (text, from, to) => {
    expect(unitCalculation(text, from, to)).toEqual({ resultNum: '', resultText: '' });
  });

  it('hands out a result of its own each time, even when nothing converts', () => {
    const kept = unitCalculation('', 'kilometer', 'mile');
    kept.resultNum = '5';
    expect(unitCalculation('x', 'kilometer', 'mile')).toEqual({ resultNum: '', resultText: '' });
  });
});

describe('makeResultText', () => {
  const short = (identifier: UnitId) => findDataByIdentifier(identifier).short;

  type Case = [text: string, valueText: string, fromShort: string, toShort: string, resultText: string];
  // The sentence is made from the unrounded value, never from the field's text.
  const cases: Case[] = [
    ...conversions.flatMap(([text, from, to, value, , resultText]): Case[] =>
      value === null ? [] : [[text, value, short(from), short(to), resultText]],
    ),
    ['-.5', '-0.5', 'km', 'km', '-0.5 km to -0.5 km'],
    ['-,5', '-0.5', 'km', 'km', '-0.5 km to -0.5 km'],
  ];
  it.each(cases)('%s and %s give %s', (text, valueText, fromShort, toShort, resultText) => {
    expect(makeResultText(text, valueText, fromShort, toShort)).toBe(resultText);
  });
});

describe('formatNumberString', () => {
  type Case = [text: string, display: string];
  const cases: Case[] = [
    ['1500', '1,500'],
    ['1000.00', '1,000'],
    ['3.11', '3.11'],
    ['0.621371192', '0.62137119'],
    ['0.0000005400', '5.4e-7'],
    ['1.6093', '1.6093'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['5,5', '5.5'],
    [',', '0'],
    ['.', '0'],
    ['-.', '0'],
    ['', 'NaN'],
    ['Infinity', 'Infinity'],
    [ones400, 'Infinity'],
  ];
  it.each(cases)('%p gives %p', (text, display) => {
    expect(formatNumberString(text)).toBe(display);
  });
});
