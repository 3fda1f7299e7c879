/*
 * Draws the dashboard's notification card: a header with a badge and a label, then sample entries
 * under two day headings. Entry lays out each row and receives its picture, message, icon and time
 * from NotificationWidget, which holds the sample content. The texts come from translations and
 * the times from timeAgoSinceDate() or a literal, so nothing is loaded and no state is kept.
 * Screen type affects only the width of the card.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images, placeholderPictureUrl } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr8, cr16, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { timeAgoSinceDate } from '@/utils/time_ago';
import { ColorContainer } from '@/widgets/color_container';
import { LargeButton } from '@/widgets/large_button';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { dashBoardCardColors, HeaderLabel } from './card_header';

/**
 * Shared by the icon circle and the picture, so the messages start at the same place whichever of
 * the two an entry has.
 */
const leadSize = 36;

/**
 * The zero margin cancels the browser's default for h3, leaving the spacing to the gap of the
 * surrounding column.
 */
const heading: CSSProperties = {
  ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey, fontWeight: FWT.semiBold }),
  margin: 0,
  letterSpacing: 0.4,
};

/**
 * Fixed on both sides and kept from shrinking, so a long message beside it cannot squeeze the
 * circle into an oval.
 */
function IconCircle({ path }: { path: string }) {
  return (
    <span
      style={{
        width: leadSize,
        height: leadSize,
        borderRadius: '50%',
        background: toCss(MaterialAppColor.iconCircleGrey),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgIcon path={path} height={16} />
    </span>
  );
}

/**
 * Created once when the module loads and reused by each unread entry; React elements are
 * immutable, so one can appear in several places.
 */
const unreadDot = (
  <span
    data-testid="unread-dot"
    style={{
      width: 6,
      height: 6,
      borderRadius: '50%',
      background: toCss(MaterialAppColor.unreadRed),
      flexShrink: 0,
    }}
  />
);

/** One sample entry: the marker and picture, the message, and the line with its small icon under it. */
function Entry(props: { dot: boolean; lead: ReactNode; message: ReactNode; icon: string; when: string }) {
  // The marker's slot stays 6 wide even without a dot, where `false` renders nothing. Messages of
  // read and unread entries therefore line up, at 6 + 8 + 36 + 8 = 58 from the left edge of the
  // row.
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, listStyle: 'none' }}>
      <span style={{ width: 6, display: 'inline-flex', flexShrink: 0 }}>{props.dot && unreadDot}</span>
      {props.lead}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}>
        <span style={{ ...FontStyleUtilities.t2(), lineHeight: 1.35 }}>{props.message}</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey }),
          }}
        >
          <SvgIcon path={props.icon} height={12} />
          {props.when}
        </span>
      </div>
    </li>
  );
}

/**
 * Returns an element and not a string, so it has to be placed inside JSX, as the fragments below
 * do.
 */
const semiBold = (text: string) => <b style={{ fontWeight: FWT.semiBold }}>{text}</b>;

/** The notifications card: sample entries only (the notifications page lists the school's own). */
export const NotificationWidget = observer(function NotificationWidget() {
  const mobile = Responsive.isMobile();
  // Used by both entries under the first heading. JSX drops the line break between the two
  // expressions, so a space between the words has to come from the translated texts themselves;
  // the appointment message below writes its space explicitly.
  const order = (
    <>
      {tr('your_order')}
      {semiBold(tr('successful'))}
    </>
  );
  // The number in the header badge is part of a translated text and is not counted from the
  // entries: adding an entry, or changing its `dot`, leaves the badge as it is. The card fills the
  // width on phones and is 350 wide otherwise.
  return (
    <ColorContainer
      color={dashBoardCardColors.notification}
      iconPath={Images.calendar2Svg}
      title={tr('notification')}
      width={mobile ? '100%' : 350}
      trailing={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
          <LargeButton
            onPressed={() => {}}
            backgroundColor={MaterialAppColor.darkBlue}
            foregroundColor={MaterialAppColor.white}
            borderWidth={0}
            radius={cr8}
            width={56}
            height={26}
            child={
              <span
                style={FontStyleUtilities.t4({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium })}
              >
                {tr('2_New')}
              </span>
            }
          />
          <HeaderLabel text={tr('read_all')} />
        </span>
      }
      child={
        <div
          data-testid="notification-widget"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 14,
            background: toCss(MaterialAppColor.white),
            borderRadius: toCssRadius(cr16),
          }}
        >
          <h3 style={heading}>{tr('today.')}</h3>
          <ul style={{ display: 'flex', flexDirection: 'column', gap: 14, margin: 0, padding: 0 }}>
            <Entry
              dot
              lead={<IconCircle path={Images.checkSvg} />}
              message={order}
              icon={Images.clockSvg}
              when={timeAgoSinceDate()}
            />
            <Entry
              dot
              lead={
                <NetworkImage
                  url={placeholderPictureUrl(Images.newsAuthor)}
                  fallback={null}
                  width={leadSize}
                  height={leadSize}
                  style={{ borderRadius: '50%', flexShrink: 0 }}
                />
              }
              message={order}
              icon={Images.clockSvg}
              when={timeAgoSinceDate()}
            />
          </ul>
          <h3 style={heading}>{tr('yesterday')}</h3>
          <ul style={{ display: 'flex', flexDirection: 'column', gap: 14, margin: 0, padding: 0 }}>
            <Entry
              dot={false}
              lead={<IconCircle path={Images.calendarSvg} />}
              // The two texts are joined with a space: the first carries none of its own.
              message={
                <>
                  {tr('appointment')} {semiBold(tr('today.'))}
                </>
              }
              icon={Images.calendarSvg}
              when="27/04/2022"
            />
          </ul>
        </div>
      }
    />
  );
});
