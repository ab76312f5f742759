import { findDataByIdentifier, toUnitId, unitCatalogue, type UnitId } from './units';

describe('unitCatalogue', () => {
  // The nine units the app first shipped with, at the positions stored
  // favourites name them by: a row may be appended, never moved or removed.
  it('keeps each stored position on its unit', () => {
    expect(unitCatalogue.slice(0, 9).map((unit) => unit.identifier)).toEqual([
      'kilometer',
      'meter',
      'centimeter',
      'millimeter',
      'inch',
      'yard',
      'foot',
      'mile',
      'nauticalmile',
    ]);
  });

  it('names each unit once', () => {
    const identifiers = unitCatalogue.map((unit) => unit.identifier);
    expect(new Set(identifiers).size).toBe(identifiers.length);
  });

  it('has lower-case identifiers and positive finite factors', () => {
    for (const unit of unitCatalogue) {
      expect(unit.identifier).toMatch(/^[a-z]+$/);
      expect(unit.baseUnit).toBeGreaterThan(0);
      expect(Number.isFinite(unit.baseUnit)).toBe(true);
    }
  });

  it('has the irregular names', () => {
    expect(unitCatalogue[4]).toMatchObject({ identifier: 'inch', short: 'inch' });
    expect(unitCatalogue[6]).toMatchObject({ identifier: 'foot', plural: 'Feet' });
    expect(unitCatalogue[8]).toEqual({
      identifier: 'nauticalmile',
      title: 'Nautical Mile',
      plural: 'Nautical Miles',
      short: 'nmi',
      baseUnit: 1852,
    });
  });

  type FactorCase = [from: number, to: number, value: number];
  const factorCases: FactorCase[] = [
    [6, 4, 12.000000000000002],
    [3, 8, 5.399568034557235e-7],
  ];
  it.each(factorCases)('1 of row %i in row %i is %p, factors unrounded', (from, to, value) => {
    expect((1 * unitCatalogue[from].baseUnit) / unitCatalogue[to].baseUnit).toBe(value);
  });
});

describe('toUnitId', () => {
  type Case = [text: string, identifier: UnitId | undefined];
  const cases: Case[] = [
    ['kilometer', 'kilometer'],
    ['mile', 'mile'],
    ['nauticalmile', 'nauticalmile'],
    ['Kilometer', undefined],
    ['km', undefined],
    ['nautical mile', undefined],
    [' mile', undefined],
    ['unit', undefined],
    ['', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['valueOf', undefined],
  ];
  it.each(cases)('%p gives %p', (text, identifier) => {
    expect(toUnitId(text)).toBe(identifier);
  });
});

describe('findDataByIdentifier', () => {
  type Case = [identifier: string, position: number | undefined];
  // Texts from outside included: inherited members of an object name no unit either.
  const cases: Case[] = [
    ['kilometer', 0],
    ['mile', 7],
    ['nauticalmile', 8],
    ['Kilometer', undefined],
    ['km', undefined],
    ['nautical mile', undefined],
    ['unit', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['valueOf', undefined],
    ['hasOwnProperty', undefined],
  ];
  it.each(cases)('%p gives row %p', (identifier, position) => {
    expect(findDataByIdentifier(identifier)).toBe(position === undefined ? undefined : unitCatalogue[position]);
  });
});
