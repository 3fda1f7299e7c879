import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';

/** "Free" in green for a free book, else its price as a whole number; nothing for a book without a price. */
export function PriceText({ price, isFree }: { price: number | null; isFree: boolean | null }) {
  if (isFree === true)
    return (
      <span
        data-testid="price"
        style={FontStyleUtilities.h6({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.green })}
      >
        {tr('free')}
      </span>
    );
  if (price === null || !Number.isFinite(price)) return <span data-testid="price" />;
  return (
    <span
      data-testid="price"
      style={FontStyleUtilities.h6({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.nearBlack })}
    >
      {Math.trunc(price)}
    </span>
  );
}
