/*
 * Arranges the details of one live class for tablets as two panes inside the page frame. Both
 * panes are filled with the shared detail parts, and each part reads what it shows from the
 * session it is given. The room's titles go to the join button alone, while the page's own titles
 * and the way back go to the frame.
 */
import { observer } from 'mobx-react-lite';
import { screen } from '@/framework/screen_util';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import {
  DescriptionBlock,
  DetailRows,
  DetailsAvatar,
  JoinClassButton,
  SessionPicture,
  type DetailsLayoutProps,
} from './live_class_details_parts';

/** The tablet layout: picture and description on the left half, teacher and details with the join button on the right. */
export const LiveClassDetailsTablet = observer(function LiveClassDetailsTablet({
  liveSession,
  arguments: args,
  roomArguments,
  onBack,
}: DetailsLayoutProps) {
  // The left pane is fixed at half the screen width and may not shrink; the right one has minWidth
  // 0, so long texts cannot widen it. The empty span with flex 1 takes the spare height and so
  // holds the join button at the bottom.
  const body = (
    <FillBody testId="live-class-details-tablet" space="5px 20px 15px">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 14 }}>
        <div style={{ width: screen.width / 2, flexShrink: 0, minWidth: 0, display: 'flex' }}>
          <ColorContainer
            color={MaterialAppColor.primaryColor.value}
            iconPath={Images.remedialSvg}
            title={liveSession.lsTitle ?? ''}
            height="100%"
            width="100%"
            child={
              <div style={{ ...cardSurface, padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
                <SessionPicture session={liveSession} height={400} />
                <DescriptionBlock session={liveSession} />
              </div>
            }
          />
        </div>
        <div
          style={{
            ...cardSurface,
            overflowY: 'auto',
            minWidth: 0,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          <DetailsAvatar session={liveSession} radius={50} />
          <DetailRows session={liveSession} />
          <span style={{ flex: 1 }} />
          <JoinClassButton session={liveSession} roomArguments={roomArguments} />
        </div>
      </div>
    </FillBody>
  );
  // Without a side drawer the frame leads with the back button, which calls onBack.
  return <FeaturePage arguments={args} body={body} sideDrawer={false} onBack={onBack} />;
});
