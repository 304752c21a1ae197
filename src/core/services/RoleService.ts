import type { ManagerRemoteDataSource } from '../../data/sources/ManagerRemoteDataSource';
import type { ManagerRoleModel } from '../../features/manager/models/ManagerRoleModel';
import { ObservableValue } from '../utils/ObservableValue';

export type RoleSource = Pick<ManagerRemoteDataSource, 'getRole'>;

/** Whether the signed-in user is a manager, with their team size and approval queues. */
export class RoleService {
  /** None before the first refresh and after sign-out; the manager screens also write it. */
  readonly role = new ObservableValue<ManagerRoleModel | null>(null, 'RoleService.role');
  // Bumped by reset so a refresh still on its way at sign-out cannot hand the
  // old user's role to the next session.
  private generation = 0;

  constructor(private readonly source: RoleSource) {}

  get isManager(): boolean {
    return this.role.value?.isManager === true;
  }

  /** A failure reaches the caller and leaves the role as it was. */
  async refresh(): Promise<void> {
    const started = this.generation;
    const role = await this.source.getRole();
    if (started === this.generation) this.role.value = role;
  }

  /** A mark to give `publish` when a role read starts elsewhere. */
  readMark(): number {
    return this.generation;
  }

  /** Stores a role read elsewhere, unless a sign-out came after `mark`; says whether it did. */
  publish(role: ManagerRoleModel, mark: number): boolean {
    if (mark !== this.generation) return false;
    this.role.value = role;
    return true;
  }

  reset(): void {
    this.generation += 1;
    this.role.value = null;
  }
}
