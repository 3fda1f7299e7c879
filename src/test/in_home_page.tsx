import { act, render, type RenderResult } from '@testing-library/react';
import { GlobalKey, Navigator, type NavigatorState } from '@/framework/navigator';
import { screen as screenSize } from '@/framework/screen_util';
import { loadPagesCode } from '@/test/root_harness';
import { StudentPageRoute } from '@/utils/Routes/student_Routes';
import { TeacherPageRoute } from '@/utils/Routes/teacher_routes';
import { withRootStateHolders } from './state_holders';

export const phoneSize = [390, 844] as const;
export const tabletSize = [1280, 800] as const;

/**
 * Renders an in-home page the way a home shell builds it: by name, through the kind's route table,
 * with the pages' code loaded first, as it is once a page has been opened.
 */
export async function renderInHomePage(
  name: string,
  { teacher = false, size = tabletSize }: { teacher?: boolean; size?: readonly [number, number] } = {},
): Promise<RenderResult> {
  await loadPagesCode();
  screenSize.setSize(size[0], size[1]);
  const key = new GlobalKey<NavigatorState>('test-home');
  const route = teacher
    ? new TeacherPageRoute().getTeacherPageRoute({ name }, name)
    : new StudentPageRoute().getPageRoute({ name }, name);
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(withRootStateHolders(<Navigator navigatorKey={key} initialRoutes={() => [route]} />));
  });
  return result!;
}
