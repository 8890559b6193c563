import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { imageCache } from '@/core/utility/net/ImageCache';
import { isHttpAddress } from '@/core/utility/net/ImageCacheIndex';
import { BrokenImageIcon } from './Icons';
import { Spinner } from './Spinner';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export type ImageFit = 'cover' | 'contain' | 'fill';

const RESIZE_MODE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
};

export interface NetworkImageProps {
  /** The image's http(s) address; anything else (also empty) shows the error view. */
  uri: string | null | undefined;
  width: number;
  height: number;
  /** cover: fill the box, cropping; contain: whole image inside, proportions kept; fill: stretch. */
  fit?: ImageFit;
  /** Shown while the image loads; a small spinning ring by default. */
  placeholder?: ReactNode;
  /** Shown when the image can't be loaded; a broken-image icon by default. */
  errorView?: ReactNode;
  /** For images that carry secrets (a 2FA QR code): shown from memory, never written to disk. */
  noDiskCache?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Also names the parts: `<id>-image`, `<id>-placeholder`, `<id>-error`. */
  testID?: string;
}

type Resolved = { key: string; source: string | null };

/**
 * The addresses the browser has drawn in this run (where it loads them itself): a row drawn again
 * while a list scrolls shows its picture at once, without a spinner for the moment it takes the
 * browser to draw it from its memory. Never the addresses of pictures kept off the disk.
 */
const drawnBefore = new Set<string>();
type Drawn = { key: string; ok: boolean };

/**
 * The one view for images the backend points at. On the phone the image comes from the on-disk
 * cache (downloaded once, then read from a local file); on the web the browser loads the address
 * itself and its HTTP cache serves repeats.
 */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorView,
  noDiskCache = false,
  borderRadius,
  style,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  const styles = useStyles();
  const address = uri ?? '';
  const valid = isHttpAddress(address);
  const direct = imageCache.direct;
  // A cached file that fails to draw is dropped and fetched once more; `retried` remembers
  // for which address that second attempt was made.
  const [retried, setRetried] = useState<string | null>(null);
  const attempt = retried === address ? 1 : 0;
  const key = `${noDiskCache ? 'memory' : 'disk'}:${attempt}:${address}`;

  const [resolved, setResolved] = useState<Resolved | null>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    if (!valid || direct) return undefined;
    let current = true;
    const pending = noDiskCache ? imageCache.resolveInMemory(address) : imageCache.resolve(address);
    pending.then(
      (source) => {
        if (current) setResolved({ key, source });
      },
      (error: unknown) => {
        if (!current) return;
        CommonLogger.log.warning('Network image could not be loaded', error);
        setResolved({ key, source: null });
      },
    );
    return () => {
      current = false;
    };
  }, [key, valid, direct, address, noDiskCache]);

  // State left from an earlier address (or attempt) counts as nothing known yet.
  const mine = resolved?.key === key ? resolved : undefined;
  const source = !valid ? null : direct ? address : (mine?.source ?? null);
  const remembered = direct && !noDiskCache;
  const drawnOk =
    drawn?.key === key ? drawn.ok : remembered && drawnBefore.has(address) ? true : undefined;
  const failed = !valid || (mine !== undefined && mine.source === null) || drawnOk === false;
  const loading = !failed && drawnOk !== true;

  const onError = () => {
    const cachedFile = !direct && !noDiskCache && source !== address;
    if (cachedFile && attempt === 0) {
      const again = address;
      void imageCache.forget(again).finally(() => setRetried(again));
    } else {
      drawnBefore.delete(address);
      setDrawn({ key, ok: false });
    }
  };

  const onLoad = () => {
    if (remembered) drawnBefore.add(address);
    if (drawnOk !== true) setDrawn({ key, ok: true });
  };

  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  return (
    <View
      testID={testID}
      // A picture with a name is one image to a screen reader, named by its text alternative.
      role={accessibilityLabel === undefined ? undefined : 'img'}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      {source !== null && !failed ? (
        <Image
          testID={part('image')}
          source={{ uri: source }}
          resizeMode={RESIZE_MODE[fit]}
          style={[StyleSheet.absoluteFill, { borderRadius }]}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {loading ? (
        <View testID={part('placeholder')} style={[styles.centre, styles.passThrough]}>
          {placeholder ?? <Spinner />}
        </View>
      ) : null}
      {failed ? (
        <View testID={part('error')} style={styles.centre}>
          {errorView ?? <BrokenImageIcon size={Math.min(24, width, height)} />}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
}));
