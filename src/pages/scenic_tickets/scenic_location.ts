import {
  AliMapLocationManager,
  type AliMapLocationData,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';

/** What the scenic pages use of the location manager. */
export type ScenicLocationSource = LocationSource;

/** A fix as the scenic pages keep it: both coordinates as texts, and the district. */
export interface ScenicFix {
  longitude: string;
  latitude: string;
  district: string;
}

function fixOf(place: AliMapLocationData | null): ScenicFix | undefined {
  const longitude = place?.longitude;
  const latitude = place?.latitude;
  if (!longitude || !latitude) return undefined;
  return { longitude, latitude, district: place.district ?? '' };
}

/**
 * Starts locating (not waited for) and hands every later location with both coordinates to `onFix`; a
 * place without them (the fallback of a refusal) is passed over. Gives the function that stops listening.
 */
export function followLocation(source: ScenicLocationSource, onFix: (fix: ScenicFix) => void): () => void {
  const listener = () => {
    const fix = fixOf(source.currentLocation);
    if (fix) onFix(fix);
  };
  source.addListener(listener);
  void source.startLocation().catch(() => false);
  return () => source.removeListener(listener);
}

export function defaultLocationSource(): ScenicLocationSource {
  return AliMapLocationManager.instance;
}
