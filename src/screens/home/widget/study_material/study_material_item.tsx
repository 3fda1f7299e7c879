/*
 * Draws one material as a white rounded box: a grey picture tile, then title, price, stars and a
 * details button. One Item does all the drawing, and the phone and tablet variants only pass it
 * different measures. The price reaches the screen through priceText.
 */
import type { CSSProperties } from 'react';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, cr16, toCssRadius } from '@/utils/radius';
import { RatingStars } from '@/screens/library_page/book_detail/widgets/rating_stars';
import { LargeButton } from '@/widgets/large_button';
import { NetworkImage } from '@/widgets/network_image';
import { lineCut } from '../text_lines';

/** What a study-material item shows. */
export interface StudyMaterialProps {
  /**
   * Shown as it stands, without TranslatedText, so it must already be in the reader's language;
   * dashBoardStudyMaterial gets it from tr.
   */
  title: string;
  /**
   * Rounded to one decimal for display only: 12.34 reads "$12.3".
   */
  price: number;
  pictureUrl: string;
}

/** "$" and the price with its decimal point and one decimal: 15 reads "$15.0". */
export const priceText = (price: number): string => '$' + price.toFixed(1);

/**
 * Used for both the fill and the border of the button, so the two stay the same colour.
 */
const primary = MaterialAppColor.primaryColor.value;

function Item(
  props: StudyMaterialProps & {
    /**
     * Side of the square picture tile in pixels. The picture takes three quarters of it: 96 gives
     * 72 and 130 gives 97.5, which leaves a grey margin around it.
     */
    tile: number;
    buttonWidth: number;
    buttonHeight: number;
    /**
     * Spread after the box's own styles, so a key given here replaces the default.
     */
    style?: CSSProperties;
  },
) {
  return (
    <div
      data-testid="study-material-item"
      style={{
        display: 'flex',
        gap: 14,
        alignItems: 'center',
        padding: 10,
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr16),
        minWidth: 0,
        ...props.style,
      }}
    >
      <span
        style={{
          width: props.tile,
          height: props.tile,
          borderRadius: toCssRadius(cr12),
          background: toCss(MaterialAppColor.surfaceGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <NetworkImage
          url={props.pictureUrl}
          fallback={null}
          width={props.tile * 0.75}
          height={props.tile * 0.75}
          fit="contain"
          style={{ background: 'transparent' }}
        />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        <span style={{ ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }), ...lineCut }}>
          {props.title}
        </span>
        <span
          style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: MaterialAppColor.primaryDark })}
        >
          {priceText(props.price)}
        </span>
        <RatingStars width={11} height={11} gap={1} />
        <span style={{ marginTop: 6 }}>
          <LargeButton
            onPressed={() => {}}
            backgroundColor={primary}
            borderColor={primary}
            foregroundColor={MaterialAppColor.white}
            borderWidth={0}
            width={props.buttonWidth}
            height={props.buttonHeight}
            child={
              <span
                style={FontStyleUtilities.t2({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white })}
              >
                {tr('details')}
              </span>
            }
          />
        </span>
      </div>
    </div>
  );
}

/** A phone item: the picture tile beside the title, price, stars and a 178-wide button. */
export function StudyMaterialItemMobile(props: StudyMaterialProps) {
  // No style is passed: the phone card stacks its items in a column, where each keeps the height
  // of its content.
  return <Item {...props} tile={96} buttonWidth={178} buttonHeight={36} />;
}

/** A tablet item: the same, with a 229-wide button, half the card's width. */
export function StudyMaterialItemTablet(props: StudyMaterialProps) {
  // flex 1 on both items splits the card's row evenly, after the 12 pixel gap between them; it
  // relies on the parent being a row.
  return <Item {...props} tile={130} buttonWidth={229} buttonHeight={40} style={{ flex: 1 }} />;
}
