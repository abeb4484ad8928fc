import { View } from 'react-native';

/** An empty box of the given width and/or height. */
export function Space({ width, height }: { readonly width?: number; readonly height?: number }) {
  return <View style={{ width, height }} />;
}
