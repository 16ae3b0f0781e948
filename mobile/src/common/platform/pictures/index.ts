import type { JSX } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * Keeps `pictures` ready to be drawn when the network has gone (the no-internet dialog's). Draws
 * nothing that can be seen.
 */
export type OfflinePicturesComponent = (props: {
  pictures: readonly ImageSourcePropType[];
}) => JSX.Element | null;

export { OfflinePictures } from './OfflinePictures';
