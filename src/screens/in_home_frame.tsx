import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useController } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { screen } from '@/framework/screen_util';
import { appVersion } from '@/platform/app_version';
import { sideDrawer } from '@/teacher/side_drawer';
import { Responsive } from '@/utils/responsive';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { commonAppBar, CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawer, endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { CommonContainer } from '@/widgets/common_container';

/** The drawer stands beside the pages only on screens wider than 500 logical pixels. */
export function isMenuFixed(width: number = screen.width): boolean {
  return width > 500;
}

/** The installed version as the platform gives it; "" when it gives none. */
export async function installedVersion(): Promise<string> {
  return (await Promise.resolve(appVersion)) || '';
}

/**
 * The page frame of an in-home page that is not built yet: the frame every feature page takes (app
 * bar, side drawer on phones, messages end drawer), with the route's name as its title. Like the
 * pages it stands in for, it loads the app bar's record when it opens.
 */
export const InHomeFrame = observer(function InHomeFrame(props: { name: string; body: ReactNode }) {
  const { name } = props;
  const appBar = useController(AppBarCnt);
  useEffect(() => appBar.getStudentInfo(), [appBar]);
  const body = <div style={{ padding: 16 }}>{props.body}</div>;
  const page = Responsive.isMobile() ? (
    <Scaffold
      appBar={CommonAppbarMobile(name)}
      drawer={sideDrawer()}
      endDrawer={endDrawerMobile()}
      body={body}
    />
  ) : (
    <Scaffold appBar={commonAppBar('', name)} endDrawer={endDrawer()} body={body} />
  );
  return (
    <div
      data-testid="in-home-frame"
      style={{ flex: 1, minHeight: 0, display: 'flex', background: '#ffffff' }}
    >
      <CommonContainer child={page} />
    </div>
  );
});

export const inHomeFrame = (name: string, body: ReactNode): ReactNode => (
  <InHomeFrame name={name} body={body} />
);
