import { RoleService } from '../../../core/services/RoleService';
import { sl } from '../../../core/utils/ServiceLocator';
import { useObservableValue } from '../../../core/widgets/useObservableValue';

/**
 * The manager's overview on the attendance tab, between the attendance button
 * and the quick actions. It follows the role so it appears as soon as one is
 * read; until the manager figures are built it draws nothing, for anyone.
 */
export function ManagerOverviewSection() {
  const role = useObservableValue(sl.get(RoleService).role);
  if (role?.isManager !== true) return null;
  return null;
}
