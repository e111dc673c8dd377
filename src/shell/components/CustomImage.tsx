import { Image, type ImageProps } from 'react-native';

/**
 * The image view for network pictures (cached by the platform; on the web by the browser).
 * Every property goes to the image unchanged: `source`, `defaultSource` (shown while loading),
 * `resizeMode`, `style`, `onLoad` and `onError` among them.
 */
export function CustomImage(props: ImageProps) {
  return <Image {...props} />;
}
