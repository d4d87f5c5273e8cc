import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { DynamicActivityVm } from '@/pages/activity/dynamic_activity_view_model';
import { ArchorLivingFlexibleNotifier } from '@/pages/feeds/viewmodel/archor_living_read_view_model';
import { CustomStickerPackageData } from '@/pages/message/provider/im_sticker_package_data';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';

/**
 * The six app-wide holders, provided to every page. Each lives as long as the app; pages read them with
 * the hooks below inside `observer` components (MobX tracks what they read).
 */
export interface AppHolders {
  user: UserProvider;
  theme: ThemeProvider;
  stickers: CustomStickerPackageData;
  location: AliMapLocationManager;
  liveAnchors: ArchorLivingFlexibleNotifier;
  dynamicActivity: DynamicActivityVm;
}

let holders: AppHolders | null = null;

/** Makes the holders once, in their order: the theme is set up right before it is provided. */
export function appHolders(): AppHolders {
  if (holders) return holders;
  const user = UserProvider.instance;
  ThemeProvider.init();
  const theme = ThemeProvider.instance;
  const stickers = new CustomStickerPackageData();
  holders = {
    user,
    theme,
    stickers,
    location: AliMapLocationManager.instance,
    liveAnchors: ArchorLivingFlexibleNotifier.instance,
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
export const useStickerPackages = () => useAppHolders().stickers;
export const useLocationManager = () => useAppHolders().location;
export const useLiveAnchors = () => useAppHolders().liveAnchors;
export const useDynamicActivity = () => useAppHolders().dynamicActivity;
