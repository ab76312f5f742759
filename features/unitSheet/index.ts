// The unit chooser sheet: the sheet, its rows and its state.
export { CustomModal } from './CustomModal';
export { ListItem } from './ListItem';
export { UnitSheet } from './UnitSheet';
export { useUnitSheet } from './useUnitSheet';
