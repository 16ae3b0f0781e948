import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

export type TouchableProps = ComponentProps<typeof TouchableOpacity>;

/** The app's touchable control: it dims to half opacity while pressed. Props pass through. */
export function Touchable(props: TouchableProps) {
  return <TouchableOpacity activeOpacity={0.5} {...props} />;
}
