import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color, LocalStrings } from '@/common';

export type SetListFooterProps = {
  /** Further pages may still come. */
  loadMore: boolean;
};

/** The end of the list: a small indicator while more pages may come, nothing once paging ends. */
export function SetListFooter({ loadMore }: SetListFooterProps) {
  if (!loadMore) return null;
  return (
    <View style={styles.footer} testID="set-list-footer">
      <ActivityIndicator size="small" color={Color.purple} accessibilityLabel={LocalStrings.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: 16,
    alignItems: 'center',
  },
});
