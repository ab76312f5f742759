/*
 * Shows the terms under a header given the current path; if the page suspends, the frame and
 * header stay up with nothing below.
 */
import { usePathname } from 'expo-router';
import { Suspense } from 'react';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { TermsPage } from '../features/policy';

export default function TermsScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <Suspense fallback={null}>
        <TermsPage />
      </Suspense>
    </SafeViewWrapper>
  );
}
