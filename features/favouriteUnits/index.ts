// The favourite units screen's rows, its SAVE button and the rules of the
// working list.
export { saveUnitsActions, toggleUnitPosition } from './favouriteUnits';
export { SaveUnitsButton } from './SaveUnitsButton';
export { UnitPickerItem } from './UnitPickerItem';
