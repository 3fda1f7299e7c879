import { createContext, type ReactNode } from 'react';

// Apart from the page frame itself, so that the root's fallback page does not bring the frame's code
// (app bar, drawers) to every first screen.
/** Lets a home shell show pages not built yet inside its own page frame (app bar, drawers). */
export const FallbackFrame = createContext<((name: string, body: ReactNode) => ReactNode) | null>(null);
