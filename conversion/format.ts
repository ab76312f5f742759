import {
  exponentText,
  fifteenDigitRounding,
  fixedDecimalsText,
  halfUpRound,
  shortestText,
} from './numberText';

/** Precision 2 keeps two decimals (2.00); other precisions drop trailing zeros (2). */
export function round(value: number, precision = 2): string {
  if (value < 0) {
    const magnitude = round(-value, precision);
    return magnitude === '0' ? '0' : `-${magnitude}`;
  }
  const scale = 10 ** precision;
  // Back to 15 digits first, so that a product stored just below a half still
  // rounds up: 1.005 * 100 is 100.49999999999999.
  const quotient = halfUpRound(fifteenDigitRounding(value * scale)) / scale;
  return precision === 2 ? fixedDecimalsText(quotient, 2) : shortestText(quotient);
}

/** True for values that would show in exponent form below 1e-6. */
export function checkNum(value: number): boolean {
  return shortestText(value).includes('e-');
}

/** Writes a tiny value out in full to four significant digits, at most 13 decimals: 5.4e-7 gives 0.0000005400. */
export function convertNum(value: number): string | undefined {
  const exponent = /e-(\d+)$/.exec(exponentText(value));
  if (!exponent) return undefined;
  return fixedDecimalsText(value, Math.min(Number(exponent[1]) + 3, 13));
}

export function countZeros(text?: string): number {
  return text ? text.length - text.replace(/^0+/, '').length : 0;
}

/** Whether a minus sign may start the number: the converter's fields take none. */
export type NumberCheckMode = 'positive' | 'negative';

const UNFINISHED: Readonly<Record<NumberCheckMode, readonly string[]>> = {
  positive: ['.'],
  negative: ['.', '-', '-.'],
};

/** True for a text the user has only started typing, which must not be converted yet. */
export function numberCheck(text: string, mode: NumberCheckMode = 'positive'): boolean {
  return UNFINISHED[mode].includes(text);
}

export function formatNumberCommas(value: number): string {
  const text = shortestText(value);
  const point = text.indexOf('.');
  const fraction = point < 0 ? undefined : text.slice(point + 1);

  if (fraction !== undefined) {
    const exponent = fraction.indexOf('e-');
    if (exponent >= 0) {
      // The mantissa is cut, not rounded.
      return `${text.slice(0, point)}.${fraction.slice(0, Math.min(exponent, 9))}${fraction.slice(exponent)}`;
    }
    // The length counts an "e+21" too, and fixed decimals keep such a value in exponent form.
    if (fraction.length > 8) {
      const zeros = countZeros(fraction);
      return fixedDecimalsText(value, zeros < 8 ? 8 : zeros + 3);
    }
  }
  if (text.includes('e-')) return text;

  const [whole, ...rest] = round(value, value > 0 ? 8 : 4).split('.');
  const grouped = /^-?\d+$/.test(whole) ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return [grouped, ...rest].join('.');
}
