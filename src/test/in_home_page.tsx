import { render } from '@testing-library/react';
import { GlobalKey, Navigator, type NavigatorState } from '@/framework/navigator';
import { screen as screenSize } from '@/framework/screen_util';
import { StudentPageRoute } from '@/utils/Routes/student_Routes';
import { TeacherPageRoute } from '@/utils/Routes/teacher_routes';
import { withRootStateHolders } from './state_holders';

export const phoneSize = [390, 844] as const;
export const tabletSize = [1280, 800] as const;

/** Renders an in-home page the way a home shell builds it: by name, through the kind's route table. */
export function renderInHomePage(
  name: string,
  { teacher = false, size = tabletSize }: { teacher?: boolean; size?: readonly [number, number] } = {},
) {
  screenSize.setSize(size[0], size[1]);
  const key = new GlobalKey<NavigatorState>('test-home');
  const route = teacher
    ? new TeacherPageRoute().getTeacherPageRoute({ name }, name)
    : new StudentPageRoute().getPageRoute({ name }, name);
  return render(withRootStateHolders(<Navigator navigatorKey={key} initialRoutes={() => [route]} />));
}
