/*
 * Lays out the teachers' home shell: the drawer when the menu is fixed, beside a nested navigator
 * whose pages come from the parent's route factory. One state object per mount registers the
 * drawer controller, and an effect after mounting fills it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Navigator, type RouteFactory } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { homeNavigatorKey } from '@/utils/app_binding';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { FallbackFrame } from '@/widgets/fallback_frame';
import { inHomeFrame, installedVersion, isMenuFixed } from '@/widgets/in_home_frame';
import { TeacherDrawerBox } from './teacher_drawer_box';

class _TeacherHomePageState {
  readonly drawerCnt = put(DrawerCnt);
  /**
   * Not observable, so setting it redraws nothing; `setVersion` passes the value on.
   */
  version = '';

  async init(): Promise<void> {
    this.version = await installedVersion();
    this.drawerCnt.setVersion(this.version);
  }
}

/** The teachers' home: as the students', always starting on the e-library. */
export const TeacherHomePage = observer(function TeacherHomePage({
  onGenerateRoute,
}: {
  onGenerateRoute: RouteFactory;
}) {
  // The initializer runs only when mounting; a bare `new` here would call `put` again on every
  // render.
  const [state] = useState(() => new _TeacherHomePageState());
  useEffect(() => {
    // Not awaited: `init` pauses at its own await, so the selection below is made before the
    // version arrives.
    void state.init();
    state.drawerCnt.select(1);
  }, [state]);
  // The navigator starts with two routes, '/' beneath '/eLearning', so popping the upper one
  // uncovers '/'.
  return (
    <div
      data-testid="teacher-home-shell"
      style={{ display: 'flex', flexDirection: 'row', flex: 1, minHeight: 0, height: '100%' }}
    >
      {isMenuFixed() && <TeacherDrawerBox />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
        <FallbackFrame.Provider value={inHomeFrame}>
          <Navigator
            navigatorKey={homeNavigatorKey}
            onGenerateRoute={onGenerateRoute}
            initialRoutes={(nav) => [nav.generate('/'), nav.generate('/eLearning')]}
          />
        </FallbackFrame.Provider>
      </div>
    </div>
  );
});
