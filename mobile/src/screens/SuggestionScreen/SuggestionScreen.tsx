import { StyleSheet, View } from 'react-native';

import type { AppDrawerScreenProps } from '@/app/navigation/types';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { TopBar } from '@/common/ui/TopBar';

export function SuggestionScreen({ navigation }: AppDrawerScreenProps<'SuggestionScreen'>) {
  return (
    <View style={styles.screen}>
      <TopBar kind="menu" title={LocalStrings.suggestion} onPress={() => navigation.openDrawer()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
