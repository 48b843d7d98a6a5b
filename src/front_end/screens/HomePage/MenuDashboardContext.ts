import { createContext, useContext } from 'react';
import type { MenuDashboardPageState } from './MenuDashboardPageState';

export const MenuDashboardContext = createContext<MenuDashboardPageState | null>(null);

/** The dashboard that encloses the calling component, or null outside one. */
export function useMenuDashboard(): MenuDashboardPageState | null {
  return useContext(MenuDashboardContext);
}
