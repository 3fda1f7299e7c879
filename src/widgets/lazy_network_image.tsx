import { useEffect, useRef, useState } from 'react';
import { NetworkImage, type NetworkImageProps } from './network_image';

/**
 * A network picture that starts loading only once it comes near the visible part of the page, so a
 * long grid asks only for what is seen. Its box is kept meanwhile, so nothing moves when it arrives.
 */
export function LazyNetworkImage(props: NetworkImageProps) {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        setNear(true);
      },
      { rootMargin: '200px' },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [near]);
  if (near) return <NetworkImage {...props} />;
  const { width, height, style } = props;
  return <span ref={box} data-source="pending" style={{ width, height, display: 'block', ...style }} />;
}
