import type { ImageSourcePropType } from 'react-native';

import type { OfflinePicturesComponent } from './index';

// The pictures ship inside the app, so they are there with or without a network.
export const OfflinePictures = ((_props: { pictures: readonly ImageSourcePropType[] }) =>
  null) satisfies OfflinePicturesComponent;
