/*
 * Joins a list for choosing units to a save button in the header, both fed by one hook.
 */
import { usePathname } from 'expo-router';
import { Suspense } from 'react';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { SaveUnitsButton, UnitPickerList, useFavouriteUnits } from '../features/favouriteUnits';

export default function UnitScreen() {
  const path = usePathname();
  // Called here, above the Suspense boundary, because the header's button and the list share it.
  const { workingList, chooseUnitHandler, saveChoosedHandler } = useFavouriteUnits();

  return (
    <SafeViewWrapper>
      <Header path={path} rightComponent={<SaveUnitsButton onPress={saveChoosedHandler} />} />
      <Suspense fallback={null}>
        <UnitPickerList workingList={workingList} onChooseUnit={chooseUnitHandler} />
      </Suspense>
    </SafeViewWrapper>
  );
}
