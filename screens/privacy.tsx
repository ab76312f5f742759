/*
 * Draws the privacy policy by handing its blocks to the page component that the terms screen also
 * uses, under the path's header.
 */
import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { PolicyPage, privacyPolicy } from '../features/policy';

export default function PrivacyScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <PolicyPage blocks={privacyPolicy} />
    </SafeViewWrapper>
  );
}
