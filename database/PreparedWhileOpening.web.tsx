import { Activity } from 'react';

import type { PreparedWhileOpeningProps } from './PreparedWhileOpening';

/**
 * While the database opens, the screens inside are drawn hidden: React builds
 * them in the time the opening leaves the page, runs none of their effects
 * and shows nothing, so that showing them once the file is ready only
 * uncovers what is built.
 */
export function PreparedWhileOpening({ isOpening, children }: PreparedWhileOpeningProps) {
  return <Activity mode={isOpening ? 'hidden' : 'visible'}>{children}</Activity>;
}
