import { createContext, useContext } from 'react';
import type { DashboardItem } from '../core/config/DashboardItem';

/** Sent up by a card that wants out of the grid (a native ad that failed before loading). */
export class CardRemovalNotice {
  constructor(readonly item: DashboardItem) {}
}

/** The grid takes the notice and it goes no further. */
export const CardRemovalContext = createContext<(notice: CardRemovalNotice) => void>(() => {});

export function useCardRemoval(): (notice: CardRemovalNotice) => void {
  return useContext(CardRemovalContext);
}
