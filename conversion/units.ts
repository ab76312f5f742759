type UnitDefinition = {
  readonly identifier: string;
  readonly title: string;
  readonly plural: string;
  readonly short: string;
  /** Metres in one unit. */
  readonly baseUnit: number;
};

// Favourite units are persisted as positions in this list, so rows must never
// be moved, inserted or removed.
export const unitCatalogue = [
  { identifier: 'kilometer', title: 'Kilometer', plural: 'Kilometers', short: 'km', baseUnit: 1000 },
  { identifier: 'meter', title: 'Meter', plural: 'Meters', short: 'm', baseUnit: 1 },
  { identifier: 'centimeter', title: 'Centimeter', plural: 'Centimeters', short: 'cm', baseUnit: 0.01 },
  { identifier: 'millimeter', title: 'Millimeter', plural: 'Millimeters', short: 'mm', baseUnit: 0.001 },
  { identifier: 'inch', title: 'Inch', plural: 'Inches', short: 'inch', baseUnit: 0.0254 },
  { identifier: 'yard', title: 'Yard', plural: 'Yards', short: 'yd', baseUnit: 0.9144 },
  { identifier: 'foot', title: 'Foot', plural: 'Feet', short: 'ft', baseUnit: 0.3048 },
  { identifier: 'mile', title: 'Mile', plural: 'Miles', short: 'mi', baseUnit: 1609.344 },
  { identifier: 'nauticalmile', title: 'Nautical Mile', plural: 'Nautical Miles', short: 'nmi', baseUnit: 1852 },
] as const satisfies readonly UnitDefinition[];

export type CatalogueUnit = (typeof unitCatalogue)[number];
export type UnitId = CatalogueUnit['identifier'];

type IndexesOf<List extends readonly unknown[]> = {
  [Key in keyof List]: Key extends `${infer Index extends number}` ? Index : never;
}[number];

/** A row's position in the catalogue, counted from 0: what the favourites list holds. */
export type CatalogueIndex = IndexesOf<typeof unitCatalogue>;

/** Every position of the catalogue, in catalogue order. */
export const catalogueIndexes = unitCatalogue.map((_, index) => index) as readonly CatalogueIndex[];

/** Whether a value from outside (a stored record) is a position of the catalogue. */
export function isCatalogueIndex(value: unknown): value is CatalogueIndex {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < unitCatalogue.length
  );
}

/**
 * The identifier a text from outside (a stored record, a saved row) names, if any.
 * Exact match only: no trimming, no case folding; inherited members such as "__proto__" name nothing.
 */
export function toUnitId(text: string): UnitId | undefined {
  return findDataByIdentifier(text)?.identifier;
}

/** The first row with this identifier, or none; an identifier the app holds always has its row. */
export function findDataByIdentifier(identifier: UnitId): CatalogueUnit;
export function findDataByIdentifier(identifier: string): CatalogueUnit | undefined;
export function findDataByIdentifier(identifier: string): CatalogueUnit | undefined {
  return unitCatalogue.find((unit) => unit.identifier === identifier);
}
