import { usePathname } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAlert } from '../components/alert/showAlert';
import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import {
  saveUnitsActions,
  SaveUnitsButton,
  toggleUnitPosition,
  UnitPickerItem,
} from '../features/favouriteUnits';
import { catalogueIndexes, unitCatalogue, type CatalogueIndex } from '../conversion';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectUnitIndexes } from '../state/unitsSlice';
import { useTheme } from '../theme';

export default function UnitScreen() {
  const palette = useTheme();
  const path = usePathname();
  const dispatch = useAppDispatch();
  const storedIndexes = useAppSelector(selectUnitIndexes);
  // Taken once: ticks stay on this screen until SAVE, whatever the store does meanwhile.
  const [workingList, setWorkingList] = useState<readonly CatalogueIndex[]>(() => storedIndexes);

  const chooseUnitHandler = (position: CatalogueIndex) => {
    setWorkingList((list) => toggleUnitPosition(list, position));
  };

  const saveChoosedHandler = () => {
    const actions = saveUnitsActions(workingList);
    if (actions.length === 0) {
      showAlert('Warning', 'Select at Least 1 Unit');
      return;
    }
    actions.forEach(dispatch);
    showAlert('Saved', 'Changes Saved');
  };

  return (
    <SafeViewWrapper>
      <Header path={path} rightComponent={<SaveUnitsButton onPress={saveChoosedHandler} />} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {catalogueIndexes.map((position) => {
          const unit = unitCatalogue[position];
          return (
            <UnitPickerItem
              key={unit.identifier}
              title={unit.title}
              short={unit.short}
              isSelected={workingList.includes(position)}
              color={palette.settingItemHeaderColor}
              borderColor={palette.settingItemBorderColor}
              onPress={() => chooseUnitHandler(position)}
            />
          );
        })}
      </ScrollView>
    </SafeViewWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
