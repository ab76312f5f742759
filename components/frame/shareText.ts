import { Share } from 'react-native';

import { AppConstants } from '../../config';
import { showAlert } from '../alert/showAlert';

/** Opens the system share sheet with the app's store message. */
export async function shareText(): Promise<void> {
  try {
    // Shared or dismissed: either way there is nothing more to do.
    await Share.share({ message: AppConstants.shareMessage });
  } catch (error) {
    // In a browser without the Web Share API this is where we end up.
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
