import { usePathname } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { ColorThemeItem, DarkModeItem, MarketItem, SettingItem } from '../features/settings';
import { AppConstants } from '../config';
import { useTheme } from '../theme';

export default function SettingsScreen() {
  const palette = useTheme();
  const path = usePathname();
  const colors = {
    headerColor: palette.settingItemHeaderColor,
    textColor: palette.settingItemTextColor,
    borderColor: palette.settingItemBorderColor,
  };

  return (
    <SafeViewWrapper>
      <Header path={path} />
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
    </SafeViewWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
