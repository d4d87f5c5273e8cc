import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { DynamicActivityVm } from '@/pages/activity';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';

/**
 * The four app-wide holders, provided to every page. Each lives as long as the app; pages read them with
 * the hooks below inside `observer` components (MobX tracks what they read).
 */
export interface AppHolders {
  user: UserProvider;
  theme: ThemeProvider;
  location: AliMapLocationManager;
  dynamicActivity: DynamicActivityVm;
}

let holders: AppHolders | null = null;

/** Makes the holders once, in their order: the theme is set up right before it is provided. */
export function appHolders(): AppHolders {
  if (holders) return holders;
  const user = UserProvider.instance;
  ThemeProvider.init();
  const theme = ThemeProvider.instance;
  holders = {
    user,
    theme,
    location: AliMapLocationManager.instance,
    dynamicActivity: DynamicActivityVm.instance,
  };
  return holders;
}

const HoldersContext = createContext<AppHolders | null>(null);

export function AppProviders({ children }: { children: ReactNode }) {
  return <HoldersContext.Provider value={appHolders()}>{children}</HoldersContext.Provider>;
}

/** The app-wide holders (made on first use outside the providers, e.g. on a test page). */
export function useAppHolders(): AppHolders {
  return useContext(HoldersContext) ?? appHolders();
}

export const useUserProvider = () => useAppHolders().user;
export const useThemeProvider = () => useAppHolders().theme;
export const useLocationManager = () => useAppHolders().location;
export const useDynamicActivity = () => useAppHolders().dynamicActivity;
