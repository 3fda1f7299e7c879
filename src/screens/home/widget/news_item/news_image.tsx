/*
 * Shows the news photo with rounded corners at the caller's size; it refuses to shrink, so in a
 * row the text beside it gives way.
 */
import { Images, placeholderPictureUrl } from '@/utils/images';
import { cr12, toCssRadius } from '@/utils/radius';
import { NetworkImage } from '@/widgets/network_image';

/** The news card's sample photo, at the given size. */
export function NewsImage({ height, width }: { height: number; width: number }) {
  return (
    <NetworkImage
      url={placeholderPictureUrl(Images.newsPhoto)}
      fallback={null}
      width={width}
      height={height}
      style={{ borderRadius: toCssRadius(cr12), flexShrink: 0 }}
    />
  );
}
