import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { PolicyPage } from '../features/policy/PolicyPage';
import { privacyPolicy } from '../features/policy/policyTexts';

export default function PrivacyScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <PolicyPage blocks={privacyPolicy} />
    </SafeViewWrapper>
  );
}
