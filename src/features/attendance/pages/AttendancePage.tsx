import { useEffect, useRef } from 'react';

import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { AttendanceBloc } from '../bloc/AttendanceBloc';
import { AttendanceLoadStatus } from '../bloc/AttendanceEvent';
import { AttendanceView } from './AttendanceView';

export interface AttendancePageProps {
  /** The employee record the user acts as. */
  employeeId: number;
}

/** The home shell's Home tab: a bloc of its own, closed with the tab. */
export function AttendancePage({ employeeId }: AttendancePageProps) {
  return (
    <BlocProvider create={() => sl.get(AttendanceBloc)}>
      <FirstLoad employeeId={employeeId} />
      {/* Today's project is picked in a sheet. */}
      <AppBottomSheetHost>
        <AttendanceView />
      </AppBottomSheetHost>
    </BlocProvider>
  );
}

/** Names the employee once, at creation; later loads keep it. */
function FirstLoad({ employeeId }: AttendancePageProps) {
  const bloc = useBloc(AttendanceBloc);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void bloc.add(new AttendanceLoadStatus(employeeId));
  }, [bloc, employeeId]);
  return null;
}
