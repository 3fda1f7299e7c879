import type { ReactNode } from 'react';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';

/** The root's state holders around `node`, new for each mount, as the app provides them above its navigator. */
export function withRootStateHolders(node: ReactNode): ReactNode {
  return (
    <StateHolderProvider container={new StateHolderContainer(rootStateHolders)}>{node}</StateHolderProvider>
  );
}
