import { SpecialtyProductView } from '@/pages/local_specialties';
import { useRouteArgs } from '@/navigation/route_hooks';
import { ApiActivityAreaService } from '../api_activity_area_service';

/**
 * "/activityAreaDetails" {"id"}: one product of the activity zone, in the zone's form of the specialty
 * product page. Without an id the page stays on its placeholder, with back and share working.
 */
export function ActivityAreaDetailsPage() {
  const args = useRouteArgs<{ id?: number } | undefined>();
  return <SpecialtyProductView productId={args?.id} zoneService={ApiActivityAreaService} />;
}
