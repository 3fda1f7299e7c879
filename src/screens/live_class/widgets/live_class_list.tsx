/*
 * Draws one live class as a card for the list's grid and supplies the picture helpers that the
 * details page shares. Data goes one way: the grid passes in a session and a tap handler, the card
 * reads the session's fields while rendering, and only its button calls the handler back. Nothing
 * is kept between renders. Missing pictures, names, dates or subcategories are passed on as they
 * are, left blank or skipped, so an incomplete session still gives a card.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { LiveSession } from '@/models/live_class_model';
import { ApiRoutes } from '@/network/api_routes';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, cr16, cr8, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { LargeButton } from '@/widgets/large_button';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { TranslatedText } from '@/widgets/translated_text';

/**
 * Used twice: as the card's inner space and, doubled, to work out the button's width. Changing it
 * in one place only would make the button overflow or fall short.
 */
const cardPadding = 10;

/** A picture of the uploads host, named by a record; null when the record names none. */
export const uploadsPicture = (fileName: string | null | undefined): string | null =>
  uploadsUrl(ApiRoutes.uploadsBase, fileName);

/** The teacher's round picture; the circle stays white when there is no picture to show. */
export function TeacherAvatar({ session, radius }: { session: LiveSession; radius: number }) {
  // Equal width and height are what make the 50% radius a circle: a radius of 12 gives a 24 by 24
  // box. Shrinking is turned off so that a long name beside it can't squash it.
  return (
    <NetworkImage
      url={uploadsPicture(session.lsTeacher?.tcProfilePic)}
      fallback={null}
      width={radius * 2}
      height={radius * 2}
      alt=""
      style={{ borderRadius: '50%', background: toCss(MaterialAppColor.white), flexShrink: 0 }}
    />
  );
}

/** The date and time of a session, as the platform sent them. */
export const whenOf = (session: LiveSession): string =>
  `${session.lsDate ?? ''} ${session.lsTime ?? ''}`.trim();

/**
 * The zero minimum width is essential: a flex item otherwise refuses to become narrower than its
 * text, and the ellipsis would never appear.
 */
const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The card of one live class in the list, its button opening the class's details. */
export const LiveClassList = observer(function LiveClassList({
  liveSession,
  onTap,
}: {
  liveSession: LiveSession;
  /**
   * Given to the button alone, so a tap elsewhere on the card does nothing.
   */
  onTap: () => void;
}) {
  // On a phone 390 wide this gives 390 / 2 - 10 = 185, so two cards and the grid's gap of 10 take
  // 380. On a tablet the card is 214 wide, which leaves 214 - 20 = 194 inside, exactly the
  // picture's width; on narrower cards the picture's maximum width holds it in.
  const width = Responsive.isMobile() ? screen.width / 2 - 10 : 214;
  // Read while rendering, not once at load, so the button and the badge share the colour held at
  // that moment.
  const primary = MaterialAppColor.primaryColor.value;
  // The card fills its grid cell's height, and the empty growing span pushes the button to the
  // bottom, so buttons line up across a row whatever the text lengths. The badge is positioned
  // against the card, outside the column's flow: the picture spans 10 to 150 from the top and the
  // badge 125 to 155, so it straddles the picture's lower edge. It comes last so that it is
  // painted over the picture.
  return (
    <article
      data-testid="live-class-card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height: '100%',
        padding: cardPadding,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr16),
        boxShadow: `0 1px 4px ${toCss(MaterialAppColor.black, 0.2)}`,
      }}
    >
      <NetworkImage
        url={uploadsPicture(liveSession.lsImage)}
        fallback={null}
        width={194}
        height={140}
        fit="cover"
        alt=""
        style={{ maxWidth: '100%', borderRadius: toCssRadius(cr12), background: 'transparent' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TeacherAvatar session={liveSession} radius={12} />
        <span style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.medium }), ...oneLine }}>
          <TranslatedText text={liveSession.lsTeacher?.tcFullName} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4 }}>
        <SvgIcon path={Images.calendar2Svg} height={16} />
        <span style={{ ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey }), ...oneLine }}>
          {whenOf(liveSession)}
        </span>
      </div>
      <h3 style={{ ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }), margin: 0 }}>
        <TranslatedText text={liveSession.lsTitle} />
      </h3>
      <p style={{ ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey }), margin: 0 }}>
        <TranslatedText text={liveSession.lsDesc} />
      </p>
      <span style={{ flex: 1 }} />
      <LargeButton
        onPressed={onTap}
        backgroundColor={primary}
        borderWidth={0}
        width={width - 2 * cardPadding}
        height={40}
        child={
          <span style={FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
            {tr('class_details')}
          </span>
        }
      />
      {liveSession.lsSubCategory ? (
        <span
          data-testid="live-class-badge"
          style={{
            position: 'absolute',
            top: 125,
            right: 25,
            width: 80,
            height: 30,
            boxSizing: 'border-box',
            padding: '0 6px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: toCss(primary),
            borderRadius: toCssRadius(cr8),
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium }),
          }}
        >
          <span style={oneLine}>
            <TranslatedText text={liveSession.lsSubCategory} />
          </span>
        </span>
      ) : null}
    </article>
  );
});
