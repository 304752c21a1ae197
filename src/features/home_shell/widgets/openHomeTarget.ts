import { push } from '../../../core/navigation/rootNavigation';
import type { RootRouteName } from '../../../core/navigation/RootStackParamList';
import type { HomeTarget } from '../models/homeFeatureGates';

/** Pushes a feature's page above the home shell; closing it comes back here. */
export function openHomeTarget(target: HomeTarget): void {
  // HomeTarget pairs each route with its own params; push's tuple cannot see that.
  (push as (name: RootRouteName, params?: object) => boolean)(target.route, target.params);
}
