import { enqueueAlert } from './alertQueue';

/** A dialog with a title, an optional message and an OK button, drawn by AlertHost. */
export function showAlert(title: string, message?: string): void {
  enqueueAlert(title, message);
}
