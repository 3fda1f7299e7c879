/*
 * Draws one row of the notification timeline from a single record and leaves every action to
 * callbacks from its parent. The row is a flex line of three parts: a fixed date column, a strip
 * with the line and its dot, and a card with the translated text. The card's trailing slot follows
 * the record's download flags, so the same place turns from download icon to spinner to open
 * button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/languages/tr';
import type { Notifications } from '@/models/notification_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { FormatDate, parseMoment } from '@/utils/format_date';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { ProgressRing } from '@/widgets/progress_ring';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';

/**
 * In pixels. A fixed width puts the line at the same distance in each row however long the month's
 * text is: 48 plus its offset of 11 in the strip gives 59 from the row's left edge.
 */
const dateColumn = 48;

/** The attachment's action: a spinner while downloading, the open picture once here, else the download icon. */
const AttachmentAction = observer(function AttachmentAction(props: {
  notification: Notifications;
  onOpen: () => void;
  onDownload: () => void;
}) {
  const { notification: n } = props;
  // Tested before the downloaded flag, so a record with both set shows the spinner. The spinner
  // takes no click handler, which keeps a second download from being started here while one runs.
  if (n.downloading)
    return <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={3} size={32} />;
  // The button carries the spoken label, so the picture inside has an empty alt and is not
  // announced twice.
  if (n.downloaded)
    return (
      <ButtonBase aria-label={tr('preview_pdf')} onClick={props.onOpen} sx={{ borderRadius: '4px' }}>
        <img src={assetUrl(Images.img)} alt="" width={32} height={32} />
      </ButtonBase>
    );
  return <SvgIcon path={Images.download} height={28} onClick={props.onDownload} label={tr('download')} />;
});

/**
 * One notification of the timeline: its day over its month at the left of the line, then a card with
 * its text in the interface language and, when it carries a file, the attachment's action.
 */
export const NotificationItem = observer(function NotificationItem(props: {
  notification: Notifications;
  onOpen: () => void;
  onDownload: () => void;
  /**
   * Decided by the parent. When false the trailing slot stays empty and neither callback can be
   * reached.
   */
  hasAttachment: boolean;
}) {
  const { notification: n } = props;
  const text = useTranslated(n.ntDesc);
  const mobile = Responsive.isMobile();
  // Stretching makes the strip as tall as the card, so the lines of stacked rows join into one.
  // The line covers 11 to 13 of the strip's 24 pixels, centred on 12. With content-box sizing the
  // dot is 10 plus two borders of 2, so 14 wide; starting at 5 it is centred on 12 too, and the
  // top margin of -7 is half its height.
  return (
    <div data-testid="notification-item" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{
          width: dateColumn,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={FontStyleUtilities.h4({ fontWeight: FWT.semiBold })}>
          {FormatDate.date(parseMoment(n.ntCreatedAt))}
        </span>
        <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey })}>
          {FormatDate.month(parseMoment(n.ntCreatedAt))}
        </span>
      </div>
      <div aria-hidden style={{ position: 'relative', width: 24, flexShrink: 0 }}>
        <span
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 11,
            width: 2,
            background: toCss(MaterialAppColor.lineGrey),
          }}
        />
        <span
          style={{
            position: 'absolute',
            top: '50%',
            left: 5,
            width: 10,
            height: 10,
            marginTop: -7,
            borderRadius: '50%',
            border: `2px solid ${toCss(MaterialAppColor.primaryColor.value)}`,
            background: toCss(MaterialAppColor.white),
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          height: mobile ? 110 : 150,
          background: toCss(MaterialAppColor.white),
          borderBottom: `1px solid ${toCss(MaterialAppColor.dividerGrey)}`,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
        }}
      >
        <p
          style={{
            ...FontStyleUtilities.t2(),
            margin: 0,
            flex: 1,
            maxWidth: '50vw',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </p>
        <span style={{ flex: '0 0 auto', marginLeft: 'auto' }}>
          {props.hasAttachment && (
            <AttachmentAction notification={n} onOpen={props.onOpen} onDownload={props.onDownload} />
          )}
        </span>
      </div>
    </div>
  );
});
