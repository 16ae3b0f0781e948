import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { fontFiles } from '@/common/theme/Fonts';

// In a browser the faces are fetched the moment the app's code starts to run, while the rest of
// it is still being set up, instead of once the root has mounted and asks for them. Fetching them
// from the page itself, beside the script, would make them share the line with the script, which
// everything waits for. The root's own `useFonts` joins these very loads (expo-font keeps one per
// face); should one fail, it is simply tried again there. A phone reads them from the app itself.
if (Platform.OS === 'web') {
  loadAsync(fontFiles).catch(() => undefined);
}
