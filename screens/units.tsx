import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { SaveUnitsButton, UnitPickerList, useFavouriteUnits } from '../features/favouriteUnits';

export default function UnitScreen() {
  const path = usePathname();
  const { workingList, chooseUnitHandler, saveChoosedHandler } = useFavouriteUnits();

  return (
    <SafeViewWrapper>
      <Header path={path} rightComponent={<SaveUnitsButton onPress={saveChoosedHandler} />} />
      <UnitPickerList workingList={workingList} onChooseUnit={chooseUnitHandler} />
    </SafeViewWrapper>
  );
}
