import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { SvgIcon } from '@/widgets/svg_icon';

export interface RatingStarsProps {
  /** A star's width; 12 when absent. */
  width?: number;
  /** A star's height; 12 when absent. */
  height?: number;
  /** The space after each star; 4 when absent. */
  gap?: number;
}

/** Five gold stars in a row: the platform sends no ratings, so every book and review shows five. */
export function RatingStars({ width = 12, height = 12, gap = 4 }: RatingStarsProps) {
  return (
    <span
      role="img"
      aria-label="5 stars"
      data-testid="rating-stars"
      style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ display: 'inline-flex', marginRight: gap }}>
          <SvgIcon path={Images.starSvg} width={width} height={height} color={MaterialAppColor.gold} />
        </span>
      ))}
    </span>
  );
}
