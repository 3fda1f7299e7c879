/*
 * Draws one programme as a card: picture, date and duration, title and a Details button, with a
 * second button laid over the picture. That button is placed against the card itself, which is why
 * the card is positioned relative. The title takes the spare height, so when a row stretches its
 * cards to one height the Details buttons line up at the bottom.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { TrainingPrograms } from '@/models/training_model';
import { ApiRoutes } from '@/network/api_routes';
import { toCss } from '@/utils/colors';
import { FormatDate } from '@/utils/format_date';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr16, onlyTopLeftRight12, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { NetworkImage } from '@/widgets/network_image';
import { useTranslated } from '@/widgets/translated_text';
import { MuiTheme } from '@/widgets/mui_theme';

/**
 * Evaluated once when the module loads and shared by both buttons; a later render does not read it
 * again.
 */
const primary = MaterialAppColor.primaryColor.value;

/** The card of one programme; both its buttons are for show and do nothing. */
export const TrainingItem = observer(function TrainingItem({
  program,
  onDetails,
}: {
  /**
   * Title and duration pass through translation before they are shown; the date and the picture's
   * name go straight to their helpers.
   */
  program: TrainingPrograms;
  /**
   * Reaches the Details button alone; the button over the picture has its own empty handler.
   */
  onDetails: () => void;
}) {
  // Both translations are hooks, so they must stay at the top level and run in the same order on
  // each render.
  const duration = useTranslated(program.tpDuration);
  const title = useTranslated(program.tpProgramTitle);
  // On a phone a card is half the screen less 10 px: a 390 px screen gives 390 / 2 - 10 = 185 px.
  // The 100% cap holds it inside its column when that is narrower, as when a scroll bar takes
  // room. Elsewhere the card is a fixed 214 px, which gives the tablet's max-content tracks their
  // width.
  const width = Responsive.isMobile() ? `min(${screen.width / 2 - 10}px, 100%)` : 214;
  return (
    <article
      data-testid="training-item"
      style={{
        position: 'relative',
        width,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: toCss(MaterialAppColor.white),
        border: `1px solid ${toCss(MaterialAppColor.tileGrey)}`,
        borderRadius: toCssRadius(cr16),
        boxShadow: `0 2px 8px ${toCss(MaterialAppColor.black, 0.06)}`,
      }}
    >
      <NetworkImage
        url={uploadsUrl(ApiRoutes.uploadsBase, program.tpProgramImage)}
        fallback={null}
        width="100%"
        height={150}
        fit="cover"
        style={{ borderRadius: toCssRadius(onlyTopLeftRight12), flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 10, flex: 1 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span
            data-testid="training-date"
            style={FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey })}
          >
            {FormatDate.dateMonth(program.tpCreatedAt)}
          </span>
          <span style={{ ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey }), textAlign: 'end' }}>
            {duration}
          </span>
        </div>
        <h2
          style={{
            ...FontStyleUtilities.t2({ fontWeight: FWT.semiBold }),
            margin: 0,
            flex: 1,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
        <MuiTheme>
          <Button
            variant="contained"
            disableElevation
            onClick={onDetails}
            style={{
              height: 40,
              width: '100%',
              background: toCss(primary),
              color: toCss(MaterialAppColor.white),
              borderRadius: 10,
              textTransform: 'none',
              ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium }),
            }}
          >
            {tr('details')}
          </Button>
        </MuiTheme>
      </div>
      <MuiTheme>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {}}
          style={{
            position: 'absolute',
            top: 125,
            right: 25,
            width: 80,
            minWidth: 80,
            height: 30,
            padding: 0,
            borderRadius: 15,
            background: toCss(primary),
            textTransform: 'none',
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium }),
          }}
        >
          {tr('virtual')}
        </Button>
      </MuiTheme>
    </article>
  );
});
