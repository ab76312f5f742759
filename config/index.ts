export { AppConstants } from './AppConstants';
export type { AppConstantsType, HeaderEntry } from './AppConstants';
