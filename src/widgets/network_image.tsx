import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { toCss } from '@/utils/colors';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';

const cacheName = 'velra-images';

/** Cache Storage where the page may use it (secure contexts); null elsewhere. */
async function imageCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(cacheName);
  } catch {
    return null;
  }
}

/**
 * A picture from the network as a local object URL, kept on disk in Cache Storage so it shows again
 * offline. Only successful image answers are stored. Null when the picture cannot be fetched this way
 * (no Cache Storage, a host without CORS, a failure): the caller then loads the URL directly.
 */
async function cachedImageUrl(url: string): Promise<string | null> {
  const cache = await imageCache();
  if (!cache) return null;
  try {
    let answer = await cache.match(url);
    if (!answer) {
      const fetched = await fetch(url, { credentials: 'omit' });
      const type = fetched.headers.get('content-type') ?? '';
      if (!fetched.ok || !type.startsWith('image/')) return null;
      await cache.put(url, fetched.clone());
      answer = fetched;
    }
    return URL.createObjectURL(await answer.blob());
  } catch {
    return null;
  }
}

export interface NetworkImageProps {
  /** The full address; absent or null shows the fallback. */
  url: string | null | undefined;
  /** Asset shown when the picture cannot be loaded; `Images.img` when absent; null leaves the space empty. */
  fallback?: string | null;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
  /** Called once the picture or its fallback has loaded, or when there is nothing to load. */
  onSettled?: () => void;
}

type Source = { url: string; src: string | null; failed: boolean };

/** A network picture with a disk cache and a fallback asset on error. */
export function NetworkImage({
  url,
  fallback = Images.img,
  width,
  height,
  fit = 'cover',
  alt = '',
  style,
  onSettled,
}: NetworkImageProps) {
  const [source, setSource] = useState<Source | null>(null);
  const settled = useRef(false);
  const settle = () => {
    if (settled.current) return;
    settled.current = true;
    onSettled?.();
  };
  // Without Cache Storage the picture loads from its address at once, with no wait for a cache.
  const cacheable = typeof caches !== 'undefined';
  useEffect(() => {
    if (!url || !cacheable) return;
    let live = true;
    let objectUrl: string | null = null;
    void cachedImageUrl(url).then((local) => {
      objectUrl = local;
      if (!live) {
        if (local) URL.revokeObjectURL(local);
        return;
      }
      setSource({ url, src: local ?? url, failed: false });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cacheable]);

  const direct: Source | null = url && !cacheable ? { url, src: url, failed: false } : null;
  const current = source && source.url === url ? source : direct;
  const failed = !url || current?.failed;
  const empty = fallback === null && !!failed;
  useEffect(() => {
    if (empty) settle();
  });
  if (empty) return <span data-source="none" style={{ width, height, display: 'block', ...style }} />;
  const src = failed ? assetUrl(fallback ?? '') : (current?.src ?? null);
  return (
    <img
      src={src ?? undefined}
      alt={alt}
      data-source={!url || current?.failed ? 'fallback' : current ? 'network' : 'pending'}
      onLoad={() => {
        if (src) settle();
      }}
      onError={() => {
        if (current && !current.failed) setSource({ ...current, failed: true });
        else if (failed) settle();
      }}
      style={{
        width,
        height,
        objectFit: fit,
        display: 'block',
        background: toCss(MaterialAppColor.placeholderGrey),
        ...style,
      }}
    />
  );
}
