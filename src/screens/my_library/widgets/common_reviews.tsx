import { tr } from '@/languages/tr';
import { ReviewsList } from '@/screens/library_page/book_detail/widgets/reviews';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { DottedLine } from '@/widgets/dotted_line';

/** The reviews block of a library book: a dotted line, the heading and the reviews. */
export function CommonReviews() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minHeight: 0 }}>
      <DottedLine divisor={2} color={MaterialAppColor.primaryColor.value} />
      <span style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold })}>{tr('reviews')}</span>
      <ReviewsList />
    </div>
  );
}
