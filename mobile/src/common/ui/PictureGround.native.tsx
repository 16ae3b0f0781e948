import { ImageBackground, StyleSheet } from 'react-native';

import type { PictureGroundProps } from './PictureGround';

/** A picture that covers its box, cut to fit, behind the box's content. */
export function PictureGround({ source, style, children }: PictureGroundProps) {
  return (
    <ImageBackground source={source} style={style} imageStyle={styles.fill} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
