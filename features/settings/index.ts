// The settings screen's list: the appearance choosers, the links onward and
// the store's page.
export { SettingsList } from './SettingsList';
