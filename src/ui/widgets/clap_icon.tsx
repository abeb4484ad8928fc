import { StyleSheet, View } from 'react-native';

import { SvgIcon } from './svg_icon';

export interface ClapIconProps {
  readonly size: number;
  readonly color: string;
}

/** "iconClap" tinted in the colour, size × size, with 1 px to its right. */
export function ClapIcon({ size, color }: ClapIconProps) {
  return (
    <View style={styles.box}>
      <SvgIcon name="iconClap" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingRight: 1 } });
