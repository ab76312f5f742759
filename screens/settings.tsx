import { usePathname } from 'expo-router';
import { Suspense } from 'react';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { SettingsList } from '../features/settings';

export default function SettingsScreen() {
  const path = usePathname();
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
