import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageRoute } from '@/framework/navigator';
import { screen } from '@/framework/screen_util';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';
import { navigatorKey } from '@/utils/app_binding';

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
) {
  act(() => screen.setSize(size.width, size.height));
  const holders = new StateHolderContainer(rootStateHolders);
  const view = render(
    <StateHolderProvider container={holders}>
      <Navigator
        navigatorKey={navigatorKey}
        initialRoutes={() => [new PageRoute({ builder: page, settings: { name: '/shell' } })]}
      />
    </StateHolderProvider>,
  );
  return { holders, view, root: navigatorKey.currentState! };
}
