// The favourite units screen: its rows, its SAVE button and the working list behind them.
export { SaveUnitsButton } from './SaveUnitsButton';
export { UnitPickerList } from './UnitPickerList';
export { useFavouriteUnits } from './useFavouriteUnits';

/** In the browser, loads the rows ahead of their screen; a phone has them already. */
export async function preloadUnitPickerList(): Promise<void> {}
