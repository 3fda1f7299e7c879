import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Navigator } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { homeNavigatorKey } from '@/utils/app_binding';
import { FallbackFrame } from '@/utils/Routes/fallback_page';
import { studentFirstRoute } from '@/utils/Routes/in_home_pages';
import { StudentPageRoute } from '@/utils/Routes/student_Routes';
import { DrawerBox } from '@/widgets/drawer/drawer_box';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { installedVersion, isMenuFixed } from './home_shell';
import { inHomeFrame } from './in_home_frame';

export { homeNavigatorKey };

class _HomePageState {
  // The shells and both drawers share one drawer controller.
  readonly drawerCnt = put(DrawerCnt);
  /** Read once: a class set later does not change this shell's first page. */
  readonly firstRoute = studentFirstRoute();
  version = '';

  async init(): Promise<void> {
    this.version = await installedVersion();
    this.drawerCnt.setVersion(this.version);
    this.drawerCnt.select(1);
  }
}

const studentRoutes = new StudentPageRoute();

/** The students' home: the fixed drawer on wide screens beside the nested navigator of every feature page. */
export const HomePage = observer(function HomePage() {
  const [state] = useState(() => new _HomePageState());
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <div
      data-testid="home-shell"
      style={{ display: 'flex', flexDirection: 'row', flex: 1, minHeight: 0, height: '100%' }}
    >
      {isMenuFixed() && <DrawerBox />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
        <FallbackFrame.Provider value={inHomeFrame}>
          <Navigator
            navigatorKey={homeNavigatorKey}
            onGenerateRoute={(settings) => studentRoutes.getPageRoute(settings, settings.name ?? '/')}
            // A first name starting with "/" also puts the page of "/" beneath it.
            initialRoutes={(nav) => [nav.generate('/'), nav.generate(state.firstRoute)]}
          />
        </FallbackFrame.Provider>
      </div>
    </div>
  );
});
