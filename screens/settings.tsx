import { usePathname } from 'expo-router';
import { Suspense, useEffect } from 'react';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { preloadUnitPickerList } from '../features/favouriteUnits';
import { preloadPolicyPages } from '../features/policy';
import { SettingsList } from '../features/settings';

export default function SettingsScreen() {
  const path = usePathname();
  // The screens its rows open, ready before a row is pressed.
  useEffect(() => {
    preloadUnitPickerList();
    preloadPolicyPages();
  }, []);

  return (
    <SafeViewWrapper>
      <Header path={path} />
      {/* The frame and the header at once; in the browser the list follows as its chunk arrives. */}
      <Suspense fallback={null}>
        <SettingsList />
      </Suspense>
    </SafeViewWrapper>
  );
}
