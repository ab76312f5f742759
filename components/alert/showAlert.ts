import { Alert } from 'react-native';

/** A dialog with a title, an optional message and the platform's OK button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
