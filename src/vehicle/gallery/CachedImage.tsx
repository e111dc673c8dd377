import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { cacheFiles } from '../../platform/cacheFiles';
import {
  clearCache,
  DEFAULT_EXPIRATION,
  deleteCache,
  getCacheFilename,
  getSize,
  isUrlCached,
  prefetch,
} from './imageCache';

export type CachedImageProps = Omit<ImageProps, 'source'> & {
  /** {uri} of a remote picture, or an image of the app's resources. */
  source: ImageSourcePropType;
  /** Seconds a cached file stays good (7 days); 0 keeps it whatever its age. */
  expiration?: number;
  /** Shown while the picture is fetched. */
  activityIndicator?: ReactNode;
  children?: ReactNode;
};

/** The address of a remote source, or null for a source without one. */
function remoteUri(source: ImageSourcePropType): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : null;
}

type Shown = { uri: string; picture: ImageSourcePropType };

/** Runs `work` on the next turn, unless the component has gone by then. */
function nextTurn(mounted: { current: boolean }, work: () => void): void {
  setTimeout(() => {
    if (mounted.current) work();
  }, 0);
}

/**
 * An image view backed by the disk cache: a remote picture is fetched into the cache first and
 * shown from its file; a source without an address is shown as it is.
 */
function CachedImageView(props: CachedImageProps) {
  const { source, expiration = DEFAULT_EXPIRATION, activityIndicator, children, ...rest } = props;
  const uri = remoteUri(source);
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useRef(true);
  const fetchingFor = useRef<string | null>(null);
  const fellBack = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (uri === null || fetchingFor.current === uri) return;
    fetchingFor.current = uri;
    const showFor = (picture: ImageSourcePropType) => {
      if (fetchingFor.current === uri) setShown({ uri, picture });
    };
    prefetch(
      uri,
      expiration,
      (path) => {
        cacheFiles.displayUri(path).then(
          (address) => nextTurn(mounted, () => showFor({ uri: address })),
          () => nextTurn(mounted, () => showFor(source)),
        );
      },
      () => nextTurn(mounted, () => showFor(source)),
    );
  }, [uri, expiration, source]);

  if (uri === null) return <Image {...rest} source={source} />;

  const picture = shown?.uri === uri ? shown.picture : null;
  if (picture === null) {
    return <View style={[rest.style as object, styles.waiting]}>{activityIndicator}</View>;
  }

  const onError: ImageProps['onError'] = (event) => {
    void deleteCache(uri).catch(() => undefined);
    if (props.onError) {
      props.onError(event);
      return;
    }
    if (fellBack.current || !props.defaultSource) return;
    fellBack.current = true;
    nextTurn(mounted, () => setShown({ uri, picture: source }));
  };

  if (children) {
    return (
      <ImageBackground {...rest} source={picture} onError={onError}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...rest} source={picture} onError={onError} />;
}

/** `CachedImage` with the cache's operations as its own. */
export const CachedImage = Object.assign(CachedImageView, {
  prefetch,
  deleteCache,
  clearCache,
  isUrlCached,
  getCacheFilename,
  getSize,
});

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
