import { View } from 'react-native';

import { SvgIcon } from './svg_icon';

/** "iconClap" tinted in the colour, size × size, with 1 px to its right. */
export function ClapIcon({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ paddingRight: 1 }}>
      <SvgIcon name="iconClap" size={size} color={color} />
    </View>
  );
}
