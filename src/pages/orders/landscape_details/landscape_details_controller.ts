/*
 * Gives the scenic spot page its own controller type and lazy binding; the behaviour is inherited
 * unchanged.
 */
import { lazyBinding } from '@/navigation/dependency_registry';
import { H5DetailsController } from '../hotel_details/hotel_details_controller';

export class LandscapeDetailsController extends H5DetailsController {}

export const LandscapeDetailsBinding = lazyBinding(
  LandscapeDetailsController,
  () => new LandscapeDetailsController(),
);
