// The settings screen's items: the appearance choosers, the links onward and
// the store's page.
export { ColorThemeItem } from './ColorThemeItem';
export { DarkModeItem } from './DarkModeItem';
export { MarketItem } from './MarketItem';
export { SettingItem } from './SettingItem';
