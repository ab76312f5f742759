import type { UnitId } from '../../conversion';
import { recordLabel, recordText } from './recordText';

describe('recordText and recordLabel', () => {
  type Case = [
    first: string,
    from: UnitId | undefined,
    second: string,
    to: UnitId | undefined,
    text: string,
    label: string,
  ];
  const cases: Case[] = [
    ['1,500', 'kilometer', '932.06', 'mile', '1,500 km 932.06 mi', '1,500 Kilometers to 932.06 Miles'],
    ['1', 'foot', '12', 'inch', '1 ft 12 inch', '1 Foot to 12 Inches'],
    ['1.00', 'nauticalmile', '1', 'nauticalmile', '1.00 nmi 1 nmi', '1.00 Nautical Miles to 1 Nautical Mile'],
    // A row that names no unit keeps its numbers.
    ['2', undefined, '6.56', 'foot', '2  6.56 ft', '2  to 6.56 Feet'],
  ];

  it.each(cases)('%s %s to %s %s', (first, from, second, to, text, label) => {
    expect(recordText(first, from, second, to)).toBe(text);
    expect(recordLabel(first, from, second, to)).toBe(label);
  });
});
