import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { TopBar } from '@/common/ui/TopBar';

/** The text named like the operation ("addition" → "Addition"); '' for a name without one. */
function operationText(name: string): string {
  const text: unknown = (LocalStrings as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : '';
}

export function ListOfSetScreen({ navigation, route }: RootStackScreenProps<'ListOfSetScreen'>) {
  return (
    <View style={styles.screen}>
      <TopBar kind="back" title={operationText(route.params.dataName)} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
