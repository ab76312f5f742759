// The favourite units screen: its rows, its SAVE button and the working list behind them.
export { SaveUnitsButton } from './SaveUnitsButton';
export { UnitPickerItem } from './UnitPickerItem';
export { UnitPickerList } from './UnitPickerList';
export { useFavouriteUnits } from './useFavouriteUnits';
