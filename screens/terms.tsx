import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { PolicyPage } from '../features/policy/PolicyPage';
import { termsAndConditions } from '../features/policy/policyTexts';

export default function TermsScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <PolicyPage blocks={termsAndConditions} />
    </SafeViewWrapper>
  );
}
