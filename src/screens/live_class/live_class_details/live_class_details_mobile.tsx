/*
 * Lays out the details of one live class for a phone and hands them to `FeaturePage` as its body.
 * The session goes to the shared detail parts, which draw the picture, description, avatar and
 * rows, while `roomArguments` goes only to the join button. The component holds no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { toCss } from '@/utils/colors';
import { cr24, toCssRadius } from '@/utils/radius';
import { cardSurface, FeaturePage } from '@/widgets/feature_page';
import { TranslatedText } from '@/widgets/translated_text';
import {
  DescriptionBlock,
  DetailRows,
  DetailsAvatar,
  JoinClassButton,
  SessionPicture,
  type DetailsLayoutProps,
} from './live_class_details_parts';

/** The phone layout: the title over a scrolling card of picture, description and details, and the join button. */
export const LiveClassDetailsMobile = observer(function LiveClassDetailsMobile({
  liveSession,
  arguments: args,
  roomArguments,
  onBack,
}: DetailsLayoutProps) {
  // `minHeight: 0` on the outer box and on the scrolling column lets them shrink below their
  // content; without it a long description would stretch the column instead of scrolling inside
  // it. The join button stands after that column, not in it, so it does not scroll away. The title
  // keeps to one line and ends in an ellipsis when too long.
  const body = (
    <div
      data-testid="live-class-details-mobile"
      style={{ flex: 1, minHeight: 0, display: 'flex', padding: 10 }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: 10,
          background: toCss(MaterialAppColor.primaryColor.value),
          borderRadius: toCssRadius(cr24),
        }}
      >
        <h2
          style={{
            ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white }),
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <TranslatedText text={liveSession.lsTitle} />
        </h2>
        <div
          style={{
            ...cardSurface,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            padding: 10,
            gap: 10,
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <SessionPicture session={liveSession} height={200} />
            <DescriptionBlock session={liveSession} />
            <DetailsAvatar session={liveSession} radius={25} />
            <DetailRows session={liveSession} />
          </div>
          <JoinClassButton session={liveSession} roomArguments={roomArguments} />
        </div>
      </div>
    </div>
  );
  // The prop is renamed to `args` above because module code is strict and cannot bind a variable
  // called `arguments`.
  return <FeaturePage arguments={args} body={body} sideDrawer={false} onBack={onBack} />;
});
