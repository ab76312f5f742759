// What the converter offers its screen: the two fields, the swap button, the
// result line and the state behind them.
export { ChangeButton } from './ChangeButton';
export { Result } from './Result';
export { Unit } from './Unit';
export { useConversion, useUnitPair, type UnitPair } from './useConversion';
