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

/** The copy kept of a picture for offline reads, as a local object URL; null when none is kept. */
async function offlineCopy(url: string): Promise<string | null> {
  try {
    const answer = await (await imageCache())?.match(url);
    return answer ? URL.createObjectURL(await answer.blob()) : null;
  } catch {
    return null;
  }
}

/** Keeps a copy of a picture the page has shown, for offline reads; only successful image answers. */
async function keepOfflineCopy(url: string): Promise<void> {
  try {
    const cache = await imageCache();
    if (!cache || (await cache.match(url))) return;
    const fetched = await fetch(url, { credentials: 'omit' });
    const type = fetched.headers.get('content-type') ?? '';
    if (fetched.ok && type.startsWith('image/')) await cache.put(url, fetched);
  } catch {
    // No copy then: the picture still shows while online.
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
  /**
   * In the first viewport: loaded from its address at once, as the browser loads and caches any
   * picture, so the page's largest paint does not wait for the offline copy. The copy is still kept
   * for offline reads and shown when the address cannot be loaded.
   */
  first?: boolean;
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
  first = false,
}: NetworkImageProps) {
  const [source, setSource] = useState<Source | null>(null);
  const copy = useRef<string | null>(null);
  const settled = useRef(false);
  const settle = () => {
    if (settled.current) return;
    settled.current = true;
    onSettled?.();
  };
  // Without Cache Storage the picture loads from its address at once, with no wait for a cache.
  const cacheable = typeof caches !== 'undefined';
  useEffect(() => {
    if (!url || !cacheable || first) return;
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
  }, [url, cacheable, first]);
  useEffect(
    () => () => {
      if (copy.current) URL.revokeObjectURL(copy.current);
    },
    [],
  );

  const direct: Source | null = url && (!cacheable || first) ? { url, src: url, failed: false } : null;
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
        if (first && cacheable && url && src === url) void keepOfflineCopy(url);
      }}
      onError={() => {
        if (first && cacheable && current && !current.failed && current.src === url) {
          // Offline, or the host failed: the copy kept of it, else the fallback.
          const shown = current;
          void offlineCopy(shown.url).then((local) => {
            if (copy.current) URL.revokeObjectURL(copy.current);
            copy.current = local;
            setSource(local ? { ...shown, src: local } : { ...shown, failed: true });
          });
        } else if (current && !current.failed) setSource({ ...current, failed: true });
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
