import { Share } from 'react-native';

import { AppConstants } from '../../config';
import { showAlert } from '../alert/showAlert';

// A browser rejects with an AbortError when the user closes its share sheet:
// that is a dismissal, not a failure.
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

/** Opens the system share sheet with the app's store message. */
export async function shareText(): Promise<void> {
  try {
    // Shared or dismissed: either way there is nothing more to do.
    await Share.share({ message: AppConstants.shareMessage });
  } catch (error) {
    if (isDismissal(error)) return;
    // In a browser without the Web Share API this is where we end up.
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
