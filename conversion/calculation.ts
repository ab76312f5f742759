import { findDataByIdentifier } from './units';
import { checkNum, convertNum, formatNumberCommas, round } from './format';
import { prefixParse, shortestText } from './numberText';

export type ConversionResult = {
  /** Text for the other field; empty when nothing converts. */
  resultNum: string;
  /** Sentence such as "5 km to 3.10685596 mi"; empty exactly when resultNum is. */
  resultText: string;
};

// A new object each time: the caller may keep or change what it is given.
function noResult(): ConversionResult {
  return { resultNum: '', resultText: '' };
}

// A "," typed as decimal separator counts as the point; only the first one.
function normalise(text: string): string {
  return text.replace(',', '.');
}

// The saved and the sentence's numbers read a leading point as "0.", so that a
// lone "." or "," is 0 there; the conversion itself takes it for no number yet.
function withLeadingZero(text: string): string {
  const dotted = normalise(text);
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

// The identifiers may be any text: one that names no unit converts nothing.
export function unitCalculation(text: string, fromIdentifier: string, toIdentifier: string): ConversionResult {
  const number = prefixParse(normalise(text));
  if (Number.isNaN(number)) return noResult();
  const from = findDataByIdentifier(fromIdentifier);
  const to = findDataByIdentifier(toIdentifier);
  if (from === undefined || to === undefined) return noResult();

  // Multiply first: the digits shown depend on this order.
  const value = (number * from.baseUnit) / to.baseUnit;
  return {
    resultNum: fieldText(value),
    resultText: makeResultText(text, shortestText(value), from.short, to.short),
  };
}

export function makeResultText(text: string, valueText: string, fromShort: string, toShort: string): string {
  const first = formatNumberCommas(prefixParse(withLeadingZero(text)));
  const second = formatNumberCommas(prefixParse(valueText));
  return `${first} ${fromShort} to ${second} ${toShort}`;
}

/** Display text under which a field's number is saved; a lone "." or "," gives "0". */
export function formatNumberString(text: string): string {
  return formatNumberCommas(prefixParse(withLeadingZero(text)));
}
