/*
 * Shows the page-not-found content under a header that gets the current path and a title of its
 * own for the document.
 */
import { usePathname } from 'expo-router';

import { Header } from '../components/frame/Header';
import { PageNotFound } from '../components/frame/PageNotFound';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';

export default function NotFoundScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} documentTitle="Page not found" />
      <PageNotFound />
    </SafeViewWrapper>
  );
}
