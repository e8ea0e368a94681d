import { getApps } from '@react-native-firebase/app';

// A phone build made without the Google services files has no Firebase app, and touching
// messaging or remote configuration then throws (on Android, from native code): such a build
// runs with both off, as the browser does.
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
