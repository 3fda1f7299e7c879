import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageRoute } from '@/framework/navigator';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import type { LiveSession } from '@/models/live_class_model';
import { ApiRoutes } from '@/network/api_routes';
import { navigatorKey } from '@/utils/app_binding';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppWebView } from '@/widgets/app_webview/app_webview';
import { LargeButton } from '@/widgets/large_button';
import { NetworkImage } from '@/widgets/network_image';
import { TranslatedText } from '@/widgets/translated_text';
import { TeacherAvatar, uploadsPicture } from '../widgets/live_class_list';

/** What both layouts of the details page are given. */
export interface DetailsLayoutProps {
  liveSession: LiveSession;
  arguments?: Arguments | null;
  /** The title and subtitle of the room's page. */
  roomArguments: Arguments;
  onBack: () => void;
}

/** "Join Class": the session's room in the web view over the whole window, with the list's title ("Live Class"). */
export function joinLiveClass(session: LiveSession, args: Arguments): void {
  const nav = navigatorKey.currentState;
  const room = session.lsRoomURL;
  if (!nav || !room) return;
  // The address is built at the tap, from the session stored then.
  const url = ApiRoutes.liveClassUrl(room);
  void nav.push(
    new PageRoute({
      builder: () => <AppWebView url={url} arguments={args} />,
      settings: { arguments: args },
    }),
  );
}

export function JoinClassButton({
  session,
  roomArguments,
}: {
  session: LiveSession;
  roomArguments: Arguments;
}) {
  return (
    <LargeButton
      // A session without a room has nothing to join.
      onPressed={session.lsRoomURL ? () => joinLiveClass(session, roomArguments) : undefined}
      backgroundColor={MaterialAppColor.primaryColor.value}
      borderWidth={0}
      width={0}
      height={40}
      child={
        <span style={FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
          {tr('join_class')}
        </span>
      }
    />
  );
}

/** The session's picture, as wide as its box. */
export function SessionPicture({ session, height }: { session: LiveSession; height: number }) {
  return (
    <NetworkImage
      url={uploadsPicture(session.lsImage)}
      fallback={null}
      width="100%"
      height={height}
      fit="cover"
      alt=""
      style={{ borderRadius: 16, flexShrink: 0, background: 'transparent' }}
    />
  );
}

export function DescriptionBlock({ session }: { session: LiveSession }) {
  return (
    <>
      <h3 style={{ ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold }), margin: 0 }}>
        {tr('description')}
      </h3>
      <p style={{ ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey }), margin: 0 }}>
        <TranslatedText text={session.lsDesc} />
      </p>
    </>
  );
}

/** The teacher's picture, shown only when the session names a teacher with a picture ("" names none). */
export function DetailsAvatar({ session, radius }: { session: LiveSession; radius: number }) {
  if (!session.lsTeacher?.tcProfilePic) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="details-avatar">
      <TeacherAvatar session={session} radius={radius} />
    </div>
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 }}>
      <span style={{ ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey }), flexShrink: 0 }}>
        {label}
      </span>
      <span style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.medium }), textAlign: 'end', minWidth: 0 }}>
        {value}
      </span>
    </div>
  );
}

/** Teacher, class, date and time, each label at the start and its value at the end. */
export const DetailRows = observer(function DetailRows({ session }: { session: LiveSession }) {
  return (
    <div data-testid="live-class-detail-rows" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Row label={tr('teacher_name')} value={<TranslatedText text={session.lsTeacher?.tcFullName} />} />
      <Row label={tr('live_class:')} value={<TranslatedText text={session.lsTitle} />} />
      <Row label={tr('date')} value={session.lsDate ?? ''} />
      <Row label={tr('time')} value={session.lsTime ?? ''} />
    </div>
  );
});
