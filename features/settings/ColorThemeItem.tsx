import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { AppConstants } from '../../config';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { changeLightTheme, selectLightThemeName, type LightThemeName } from '../../state/themeSlice';
import { lightThemes, useTheme } from '../../theme';
import { useRadioGroupKeys } from '../../lib/dom/controlKeys';
import { ItemSection } from './ItemSection';

// Swatches carry no text; a screen reader names them instead.
const swatchLabels: Record<LightThemeName, string> = {
  classic: 'Classic theme',
  newblue: 'New blue theme',
  darkblue: 'Dark blue theme',
  yellow: 'Yellow theme',
};

export function ColorThemeItem() {
  const palette = useTheme();
  const dispatch = useAppDispatch();
  // The slice keeps no name for the default theme.
  const markedName = useAppSelector(selectLightThemeName) ?? AppConstants.defaultThemeColor;
  const { groupRef, tabIndexOf } = useRadioGroupKeys((index) => {
    const theme = lightThemes[index];
    if (theme) dispatch(changeLightTheme(theme.name));
  });

  return (
    <ItemSection
      title="Choose a Light Theme"
      desc="You can change Light Theme Colors"
      headerColor={palette.settingItemHeaderColor}
      textColor={palette.settingItemTextColor}
      borderColor={palette.settingItemBorderColor}
    >
      <View ref={groupRef} role="radiogroup" accessibilityLabel="Choose a Light Theme" style={styles.row}>
        {lightThemes.map(({ name, primary }, index) => {
          const isSelected = name === markedName;
          return (
            <Pressable
              key={name}
              role="radio"
              accessibilityLabel={swatchLabels[name]}
              aria-checked={isSelected}
              tabIndex={tabIndexOf(index, isSelected)}
              style={[
                styles.swatch,
                { backgroundColor: primary },
                isSelected && { borderWidth: 2, borderColor: palette.themeBorderColor },
              ]}
              onPress={() => dispatch(changeLightTheme(name))}
            />
          );
        })}
      </View>
    </ItemSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'flex-start' },
  swatch: { width: 50, height: 50, margin: 5, borderRadius: 4 },
});
