// What the converter offers its screen: the panel of the two fields, the swap
// button, the result line and SAVE, and the unit pair behind them.
export { ChangeButton } from './ChangeButton';
export { ConversionPanel } from './ConversionPanel';
export { Result } from './Result';
export { Unit } from './Unit';
export { useConversion, useUnitPair, type UnitPair } from './useConversion';
