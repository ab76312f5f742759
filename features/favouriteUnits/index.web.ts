// In the browser the screen's rows are a chunk of their own, loaded when the
// screen is drawn, or with the settings list: the converter's first load
// does not carry them. Its SAVE button stays, drawn with the header.
import { laterPart } from '../../lib/lazy/laterPart';

export { SaveUnitsButton } from './SaveUnitsButton';
export { useFavouriteUnits } from './useFavouriteUnits';

const list = laterPart(() => import('./UnitPickerList').then((module) => module.UnitPickerList));

export const UnitPickerList = list.Part;

export async function preloadUnitPickerList(): Promise<void> {
  await list.preload();
}
