import { findDataByIdentifier } from './units';
import { checkNum, convertNum, formatNumberCommas, round } from './format';
import { prefixParse, shortestText } from './numberText';

export type ConversionResult = {
  /** Text for the other field; empty when nothing converts. */
  resultNum: string;
  /** Sentence such as "5 km to 3.10685596 mi"; empty exactly when resultNum is. */
  resultText: string;
};

const noResult: ConversionResult = { resultNum: '', resultText: '' };

// A "," typed as decimal separator counts as the point; only the first one.
function normalise(text: string): string {
  const dotted = text.replace(',', '.');
  if (dotted.startsWith('.')) return `0${dotted}`;
  if (dotted.startsWith('-.')) return `-0${dotted.slice(1)}`;
  return dotted;
}

function fieldText(value: number): string {
  const small = value < 1 && checkNum(value) ? convertNum(value) : undefined;
  if (small !== undefined) return small;
  if (value < 1) return round(value, 9);
  return round(value, value < 2 ? 4 : 2);
}

export function unitCalculation(text: string, fromIdentifier: string, toIdentifier: string): ConversionResult {
  const number = prefixParse(text.replace(',', '.'));
  if (Number.isNaN(number)) return noResult;
  const from = findDataByIdentifier(fromIdentifier);
  const to = findDataByIdentifier(toIdentifier);
  if (!from || !to) return noResult;

  // Multiply first: the digits shown depend on this order.
  const value = (number * from.baseUnit) / to.baseUnit;
  return {
    resultNum: fieldText(value),
    resultText: makeResultText(text, shortestText(value), from.short, to.short),
  };
}

export function makeResultText(text: string, valueText: string, fromShort: string, toShort: string): string {
  const first = formatNumberCommas(prefixParse(normalise(text)));
  const second = formatNumberCommas(prefixParse(valueText));
  return `${first} ${fromShort} to ${second} ${toShort}`;
}

/** Display text under which a field's number is saved; a lone "." or "," gives "0". */
export function formatNumberString(text: string): string {
  return formatNumberCommas(prefixParse(normalise(text)));
}
