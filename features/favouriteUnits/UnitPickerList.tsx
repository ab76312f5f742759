/*
 * Turns the catalogue into a scrolling column of checkbox rows. The ticks are worked out from
 * `workingList` on each render, and a press reports the unit's catalogue position to the parent,
 * which owns the list.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { catalogueIndexes, unitCatalogue, type CatalogueIndex } from '../../conversion';
import { useTheme } from '../../theme';
import { UnitPickerItem } from './UnitPickerItem';

export type UnitPickerListProps = {
  workingList: readonly CatalogueIndex[];
  onChooseUnit: (position: CatalogueIndex) => void;
};

/** Every unit of the catalogue, in its order, ticked when the working list holds it. */
export function UnitPickerList({ workingList, onChooseUnit }: UnitPickerListProps) {
  const palette = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {catalogueIndexes.map((position) => {
        // `position` is both the index into the catalogue and the value held in the working list.
        // A working list of [7, 4] ticks those two rows without moving them.
        const unit = unitCatalogue[position];
        return (
          <UnitPickerItem
            key={unit.identifier}
            title={unit.title}
            short={unit.short}
            isSelected={workingList.includes(position)}
            color={palette.settingItemHeaderColor}
            borderColor={palette.settingItemBorderColor}
            onPress={() => onChooseUnit(position)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
