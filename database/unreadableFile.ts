import { DB_NAME } from './conversionRecords';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The name an unusable file is kept under beside the new one, dated in UTC
 * to the second so that a second one set aside never meets the first:
 * "converter-unreadable-20261226-033015.db".
 */
export function unreadableName(now: Date): string {
  const day = `${now.getUTCFullYear()}${twoDigits(now.getUTCMonth() + 1)}${twoDigits(now.getUTCDate())}`;
  const time = `${twoDigits(now.getUTCHours())}${twoDigits(now.getUTCMinutes())}${twoDigits(now.getUTCSeconds())}`;
  return `${DB_NAME.replace(/\.db$/, '')}-unreadable-${day}-${time}.db`;
}
