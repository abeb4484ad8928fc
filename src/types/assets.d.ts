// Pictures bundled with the app resolve to an image source.
declare module '*.gif' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// Videos bundled with the app resolve to the bundler's asset id.
declare module '*.mp4' {
  const asset: number;
  export default asset;
}

// Text files bundled beside the code resolve to the bundler's asset id (read them through
// `BundledTextReader`).
declare module '*.txt' {
  const asset: number;
  export default asset;
}
