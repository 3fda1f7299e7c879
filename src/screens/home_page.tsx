import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Navigator, type RouteFactory } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { homeNavigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { DrawerBox } from '@/widgets/drawer/drawer_box';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { FallbackFrame } from '@/widgets/fallback_frame';
import { inHomeFrame, installedVersion, isMenuFixed } from '@/widgets/in_home_frame';

class _HomePageState {
  // The shells and both drawers share one drawer controller.
  readonly drawerCnt = put(DrawerCnt);
  /** Read once: a class set later does not change this shell's first page. */
  readonly studentClass = AppPreference.instance.getStudentInfo();
  version = '';

  get firstRoute(): string {
    return this.studentClass ? '/eLearning' : '/editProfile';
  }

  async init(): Promise<void> {
    this.version = await installedVersion();
    this.drawerCnt.setVersion(this.version);
    this.drawerCnt.select(1);
  }
}

/**
 * The students' home: the fixed drawer on wide screens beside the nested navigator of every feature
 * page, whose routes the students' route table builds.
 */
export const HomePage = observer(function HomePage({ onGenerateRoute }: { onGenerateRoute: RouteFactory }) {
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
            onGenerateRoute={onGenerateRoute}
            // A first name starting with "/" also puts the page of "/" beneath it.
            initialRoutes={(nav) => [nav.generate('/'), nav.generate(state.firstRoute)]}
          />
        </FallbackFrame.Provider>
      </div>
    </div>
  );
});
