// Stand-in until the photo strip lands: the props it takes, a plain view.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SlideshowImage = { url: string | number; title?: string; caption?: string };

export type SlideshowProps = {
  dataSource: readonly SlideshowImage[];
  height?: number;
  position?: number;
  indicatorSize?: number;
  indicatorColor?: string;
  indicatorSelectedColor?: string;
  scrollEnabled?: boolean;
  arrowSize?: number;
  arrowLeft?: ReactNode;
  arrowRight?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (pressed: { image: SlideshowImage; index: number }) => void;
  onPositionChanged?: (index: number) => void;
  onMomentumScrollEnd?: (index: number) => void;
};

export function Slideshow(props: SlideshowProps) {
  return (
    <View testID="slideshow" style={[{ height: props.height ?? 200 }, props.containerStyle]} />
  );
}

export default Slideshow;
