/*
 * Draws the terms by handing their blocks to the page component that the privacy screen also uses,
 * under the path's header.
 */
import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { PolicyPage, termsAndConditions } from '../features/policy';

export default function TermsScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <PolicyPage blocks={termsAndConditions} />
    </SafeViewWrapper>
  );
}
