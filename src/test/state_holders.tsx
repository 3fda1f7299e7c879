import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';

/** Renders a view under a fresh set of the root's state holders; returns them with the render. */
export function renderWithStateHolders(ui: ReactNode) {
  const holders = new StateHolderContainer(rootStateHolders);
  const view = render(<StateHolderProvider container={holders}>{ui}</StateHolderProvider>);
  return { holders, view };
}
