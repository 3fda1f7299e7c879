import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the page frame shows of the features around it, passed in from above (the in-home route
 * tables) so the common widgets import no screen.
 */
export interface ShellParts {
  /** The phone layouts' slide-in drawer, for the signed-in kind of user. */
  sideDrawer(): ReactNode;
  /** The students' messages panel of the end drawer. */
  messagesPanel(): ReactNode;
  /** How many messages the student has, for the mail badge; observable. */
  messageCount(): number;
}

export const ShellPartsContext = createContext<ShellParts | null>(null);

/** The parts of the page's shell; null outside one (a page shown on its own). */
export const useShellParts = (): ShellParts | null => useContext(ShellPartsContext);
