import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { change, selectMode, type ModeChoice } from '../../state/themeSlice';
import { useTheme } from '../../theme';
import { useRadioGroupKeys } from '../../lib/dom/controlKeys';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useTextScale } from '../../lib/textScale/useTextScale';
import { ItemSection } from './ItemSection';

type ModeButton = { label: string; choice: ModeChoice };

const modeButtons: readonly ModeButton[] = [
  { label: 'System', choice: 'system' },
  { label: 'Light', choice: 'light' },
  { label: 'Dark', choice: 'dark' },
];

export function DarkModeItem() {
  const styles = useScaledStyles(baseStyles);
  // Three to a line while their labels fit; larger text puts fewer on a line.
  const basis = { flexBasis: useTextScale().box(BUTTON_BASIS) };
  const palette = useTheme();
  const dispatch = useAppDispatch();
  // The slice keeps no value for "system".
  const storedChoice: ModeChoice = useAppSelector(selectMode) ?? 'system';
  const { groupRef, tabIndexOf } = useRadioGroupKeys((index) => {
    const button = modeButtons[index];
    if (button) dispatch(change(button.choice));
  });

  return (
    <ItemSection
      title="Choose a Style"
      desc="You can change Dark / Light Mode"
      headerColor={palette.settingItemHeaderColor}
      textColor={palette.settingItemTextColor}
      borderColor={palette.settingItemBorderColor}
    >
      <View
        ref={groupRef}
        role="radiogroup"
        accessibilityLabel="Choose a Style"
        style={[styles.strip, { backgroundColor: palette.styleChangeBgColor }]}
      >
        {modeButtons.map(({ label, choice }, index) => {
          const isSelected = choice === storedChoice;
          return (
            <Pressable
              key={choice}
              role="radio"
              accessibilityLabel={label}
              aria-checked={isSelected}
              tabIndex={tabIndexOf(index, isSelected)}
              style={[
                styles.button,
                basis,
                isSelected && { backgroundColor: palette.styleButtonActiveBgColor },
              ]}
              onPress={() => dispatch(change(choice))}
            >
              <View style={styles.content}>
                {/* Not by its background alone: the chosen mode has a check too. */}
                {isSelected ? (
                  <View
                    style={[styles.check, { borderColor: palette.styleButtonTextColor }]}
                    testID="mode-check"
                  />
                ) : null}
                <Text style={[styles.label, { color: palette.styleButtonTextColor }]}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ItemSection>
  );
}

const BUTTON_BASIS = 70;

const baseStyles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 2,
    borderRadius: 3,
    paddingVertical: 7,
    paddingHorizontal: 10,
  },
  button: { flexGrow: 1, paddingVertical: 8, borderRadius: 5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 7 },
  // A tick drawn from two borders of a box turned on its corner.
  check: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  label: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
