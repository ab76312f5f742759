import Head from 'expo-router/head';

import { AppConstants } from '../../config';
import type { DocumentTitleProps } from './DocumentTitle';

/** The tab's title: the screen on top of the stack, then the app. */
export function DocumentTitle({ screen }: DocumentTitleProps) {
  return (
    <Head>
      <title>{`${screen} – ${AppConstants.app.title}`}</title>
    </Head>
  );
}
