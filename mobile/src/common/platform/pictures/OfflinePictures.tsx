import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { OfflinePicturesComponent } from './index';

// A browser fetches a picture the first time it is drawn, and the no-internet dialog is drawn
// only once the network has gone. Drawn here ahead, invisibly and with the same Image component
// (so at the same address and scale), the pictures stay in the page's image cache, and the
// dialog draws them without the network.
export const OfflinePictures = (({ pictures }: { pictures: readonly ImageSourcePropType[] }) => (
  <View style={styles.hidden} pointerEvents="none" aria-hidden>
    {pictures.map((picture, index) => (
      <Image key={index} source={picture} style={styles.picture} />
    ))}
  </View>
)) satisfies OfflinePicturesComponent;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});
