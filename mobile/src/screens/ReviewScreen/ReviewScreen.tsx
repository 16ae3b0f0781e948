import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { TopBar } from '@/common/ui/TopBar';

export function ReviewScreen({ navigation }: RootStackScreenProps<'ReviewScreen'>) {
  return (
    <View style={styles.screen}>
      <TopBar kind="back" title={LocalStrings.total_score} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
