import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useRouteSettings } from '@/framework/navigator';
import { Arguments } from '@/models/argument_model';
import { LiveSession } from '@/models/live_class_model';
import { PermissionService } from '@/services/permission_service';
import { Responsive } from '@/utils/responsive';
import { FeaturePage } from '@/widgets/feature_page';
import { NoDataFound } from '@/widgets/no_data_found';
import { LiveClassDetailsMobile } from './live_class_details_mobile';
import { LiveClassDetailsTablet } from './live_class_details_tablet';

class _LiveClassDetailsPageState {
  private asked = false;

  /** The room uses the camera and the microphone: ask once per opening, before the join; the answers change nothing here. */
  askPer(): void {
    if (this.asked) return;
    this.asked = true;
    void PermissionService.requestPermission();
  }
}

/** The route's arguments: the session and the page's title and subtitle. */
function argumentsOf(value: unknown): { session: LiveSession | null; args: Arguments | null } {
  const [session, args] = Array.isArray(value) ? value : [];
  return {
    session: session instanceof LiveSession ? session : null,
    args: args instanceof Arguments ? args : null,
  };
}

/** One live class's details, opened from its card, with the button that joins its room. */
export const LiveClassDetailsPage = observer(function LiveClassDetailsPage({
  roomArguments,
}: {
  /** The title and subtitle of the room's page: those of the list. */
  roomArguments: Arguments;
}) {
  const [state] = useState(() => new _LiveClassDetailsPageState());
  useEffect(() => state.askPer(), [state]);
  const nav = useNavigator();
  const { session, args } = argumentsOf(useRouteSettings().arguments);
  const back = () => void nav.maybePop();
  if (!session)
    return <FeaturePage arguments={args} body={<NoDataFound />} sideDrawer={false} onBack={back} />;
  return Responsive.isMobile() ? (
    <LiveClassDetailsMobile
      liveSession={session}
      arguments={args}
      roomArguments={roomArguments}
      onBack={back}
    />
  ) : (
    <LiveClassDetailsTablet
      liveSession={session}
      arguments={args}
      roomArguments={roomArguments}
      onBack={back}
    />
  );
});
