import { createContext, useContext, type RefObject } from 'react';

/**
 * Where the player's play button is, for the views that hand it the keyboard focus: after a
 * track is chosen the next thing to reach for is play or pause, not the list that chose it.
 */
export const PlayButtonContext = createContext<RefObject<HTMLButtonElement | null> | null>(null);

export function usePlayButtonRef(): RefObject<HTMLButtonElement | null> | null {
  return useContext(PlayButtonContext);
}
