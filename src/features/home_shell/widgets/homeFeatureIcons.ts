import {
  Calendar,
  Car,
  CircleDollarSign,
  Clock,
  Folder,
  Inbox,
  LayoutGrid,
  type LucideIcon,
  MapPin,
  Phone,
  Receipt,
  User,
} from 'lucide-react-native';

import type { HomeFeatureId } from '../models/homeFeatureGates';

/** The line icon of each feature, on its quick action tile and its More row. */
export const homeFeatureIcons: Readonly<Record<HomeFeatureId, LucideIcon>> = {
  projects: Folder,
  leave: Calendar,
  tasks: Clock,
  timesheets: Clock,
  expenses: Receipt,
  payslips: CircleDollarSign,
  fleet: Car,
  helpdesk: Phone,
  liveTeam: MapPin,
  dashboard: LayoutGrid,
  attendance: Clock,
  employees: User,
  approvals: Calendar,
  managerInbox: Inbox,
};
