import type { ReactNode } from 'react';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';

/** Provides the root's state holders as the app does, fresh for each mount so tests share none. */
export function withRootStateHolders(node: ReactNode): ReactNode {
  return (
    <StateHolderProvider container={new StateHolderContainer(rootStateHolders)}>{node}</StateHolderProvider>
  );
}
