import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { LazyNetworkImage } from '@/widgets/lazy_network_image';
import { RatingStars } from './rating_stars';

/** The reviewers' picture, a setting of the build; none when it is not set. */
export const reviewPictureUrl: string = import.meta.env.VITE_PLACEHOLDER_URL ?? '';

export interface ReviewsProps {
  name: string;
  age: string;
  picture: string;
}

/** One review card: a round avatar, the reviewer's name, five stars and how long ago. */
export function Reviews({ name, age, picture }: ReviewsProps) {
  return (
    <div
      data-testid="review"
      style={{ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0, paddingRight: 16 }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: toCss(MaterialAppColor.avatarGrey),
          overflow: 'hidden',
        }}
      >
        <LazyNetworkImage
          url={picture || null}
          fallback={null}
          width={44}
          height={44}
          style={{ background: 'transparent' }}
        />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={FontStyleUtilities.t2({ fontWeight: FWT.semiBold })}>{name}</span>
        <RatingStars />
        <span style={FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey })}>{age}</span>
      </span>
    </div>
  );
}

/** Five sample reviews: the platform serves none yet. */
export function ReviewsList() {
  return (
    <div
      data-testid="reviews-list"
      // Texts and pictures alone: the row itself takes the focus, so the keys can scroll it.
      tabIndex={0}
      role="region"
      aria-label={tr('reviews')}
      style={{ display: 'flex', overflowX: 'auto', padding: '8px 0', scrollbarWidth: 'thin' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Reviews key={i} name={tr('hadrel_moswin')} age={tr('day_ago')} picture={reviewPictureUrl} />
      ))}
    </div>
  );
}
