import { ScrollView, StyleSheet } from 'react-native';

import { AppConstants } from '../../config';
import { useTheme } from '../../theme';
import { ColorThemeItem } from './ColorThemeItem';
import { DarkModeItem } from './DarkModeItem';
import { MarketItem } from './MarketItem';
import { SettingItem } from './SettingItem';

/** The settings screen below its header: the appearance choosers, the links onward and the store's page. */
export function SettingsList() {
  const palette = useTheme();
  const colors = {
    headerColor: palette.settingItemHeaderColor,
    textColor: palette.settingItemTextColor,
    borderColor: palette.settingItemBorderColor,
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <DarkModeItem />
      <ColorThemeItem />
      <SettingItem title="Favorite Units" desc="Choose Show/Hide Units" path="units" {...colors} />
      <SettingItem
        title="Privacy Policy"
        desc="For More Information About Privacy Policy"
        path="privacy"
        {...colors}
      />
      <SettingItem
        title="Terms & Conditions"
        desc="For More Information About Terms and Conditions"
        path="terms"
        {...colors}
      />
      <MarketItem
        title="Rate Us"
        desc="Rate this App on Play Store"
        packageName={AppConstants.app.packageName}
        {...colors}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
