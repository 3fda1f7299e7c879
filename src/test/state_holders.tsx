import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageRoute } from '@/framework/navigator';
import { screen } from '@/framework/screen_util';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';
import { navigatorKey } from '@/utils/app_binding';
import { McqTest, PracticePage, SelfAssessmentPage } from '@/utils/Routes/in_home_pages';
import { buildInHomePage, studentPages } from '@/utils/Routes/student_Routes';
import { StudentRouteArguments } from '@/utils/Routes/student_route_arguments';

/** Renders a view under a fresh set of the root's state holders; returns them with the render. */
export function renderWithStateHolders(ui: ReactNode) {
  const holders = new StateHolderContainer(rootStateHolders);
  const view = render(<StateHolderProvider container={holders}>{ui}</StateHolderProvider>);
  return { holders, view };
}

/** As the app stands: the root's state holders around the root navigator (the app's key), showing `page`. */
export function mountAppRoot(
  page: () => ReactNode,
  size: { width: number; height: number } = { width: 1280, height: 800 },
  args?: unknown,
) {
  act(() => screen.setSize(size.width, size.height));
  const holders = new StateHolderContainer(rootStateHolders);
  const view = render(
    <StateHolderProvider container={holders}>
      <Navigator
        navigatorKey={navigatorKey}
        initialRoutes={() => [
          new PageRoute({ builder: page, settings: { name: '/shell', arguments: args } }),
        ]}
      />
    </StateHolderProvider>,
  );
  return { holders, view, root: navigatorKey.currentState! };
}

/**
 * A students' in-home page as its shell builds it (page frame and shell parts), standing on the root
 * navigator under the root's state holders, with its code loaded; `args` stands for pushed arguments.
 */
export async function mountStudentPage(
  name: string,
  size: { width: number; height: number },
  args?: unknown,
) {
  await Promise.all([PracticePage.preload(), McqTest.preload(), SelfAssessmentPage.preload()]);
  const table = new StudentRouteArguments();
  const mounted = mountAppRoot(
    () => buildInHomePage(studentPages, name, (n) => table.getArgument(n)),
    size,
    args,
  );
  await act(async () => {});
  return mounted;
}

/** Provides the root's state holders as the app does, fresh for each mount so tests share none. */
export function withRootStateHolders(node: ReactNode): ReactNode {
  return (
    <StateHolderProvider container={new StateHolderContainer(rootStateHolders)}>{node}</StateHolderProvider>
  );
}
