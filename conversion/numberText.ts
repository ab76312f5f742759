// The app's number texts are defined by ECMAScript's own Number conversions,
// which are exact and locale-independent, so each rule is a thin wrapper.

/** Plain digits from 1e-6 up to below 1e21, exponent form outside; -0 gives "0". */
export function shortestText(x: number): string {
  return String(x);
}

/** Rounds the exact binary value, halves away from zero; 1e21 and up fall back to shortestText. */
export function fixedDecimalsText(x: number, decimals: number): string {
  return x.toFixed(decimals);
}

/** The digits of shortestText, always in exponent form: 1000 gives "1e+3". */
export function exponentText(x: number): string {
  return x.toExponential();
}

export function fifteenDigitRounding(x: number): number {
  // toPrecision would turn -0 into "0", and the infinities need no work.
  if (x === 0 || !Number.isFinite(x)) return x;
  return Number(x.toPrecision(15));
}

/** Halves go toward positive infinity: -2.5 gives -2. */
export function halfUpRound(x: number): number {
  return Math.round(x);
}

/** Reads the longest leading number and ignores the rest: "1,5" gives 1, "5." gives 5. */
export function prefixParse(text: string): number {
  return parseFloat(text);
}
