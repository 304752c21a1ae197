// How much of a long helpdesk list the page keeps mounted: 5,000 tickets that
// concern the manager (assigned to them, in their team's queue, raised by
// them), in Chromium at 390x844, opened from the More tab, loaded page by page
// with "Load more" (pages of 20), then scrolled to the top, the middle and the
// end of the one list of section headers and cards; at most 3 screens of cards
// may be mounted.
//
//   npm run bench            (BENCH_HELPDESK_TICKETS=1000 for a shorter run)
import type { Browser } from 'playwright-core';

import { OdooSessionManager } from '../src/core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../src/core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../src/core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../src/core/platform/storage/MemorySecureStore';
import { systemClock } from '../src/core/platform/time/systemClock';
import { ConnectivityService } from '../src/core/services/ConnectivityService';
import { HelpdeskRemoteDataSource } from '../src/data/sources/HelpdeskRemoteDataSource';
import { HELPDESK_PAGE_SIZE } from '../src/features/helpdesk/bloc/HelpdeskBloc';
import type { HelpdeskTicketModel } from '../src/features/helpdesk/models/HelpdeskTicketModel';
import { sectionsOf } from '../src/features/helpdesk/pages/groups';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { DEMO_USERS } from '../tools/demo-server/seed';
import { DEMO_MANAGER_EMPLOYEE_ID } from '../tools/demo-server/seeds/manager';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { NodeHttpTransport } from '../tools/node/NodeHttpTransport';
import type { BenchResult } from './attendanceHistory';
import { runListMountsBench } from './listMounts';

const TICKETS = Number(process.env.BENCH_HELPDESK_TICKETS ?? 5000);
const LIST_ROUTE = '/hr_attendance/mobile/helpdesk/tickets/my';

/** The ticket ids as the page lists them once all have come: read as the manager, in sections. */
async function sectionOrder(demo: DemoServerHandle): Promise<number[]> {
  const transport = new NodeHttpTransport({ extraCaPem: demo.caPem });
  try {
    const session = new OdooSessionManager(
      new MemorySecureStore(),
      transport,
      new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
      new MemoryPreferences(),
      systemClock,
    );
    const manager = demo.logins.find((l) => l.employeeId === DEMO_MANAGER_EMPLOYEE_ID)!;
    await session.authenticate(demo.url, 'demo', manager.login, manager.password);
    const source = new HelpdeskRemoteDataSource(session);
    const tickets: HelpdeskTicketModel[] = [];
    let isAgent = false;
    for (;;) {
      const page = await source.getMyTickets(tickets.length);
      tickets.push(...page.tickets);
      isAgent = page.isAgent;
      if (page.tickets.length < HELPDESK_PAGE_SIZE) break;
    }
    const sections = sectionsOf(new AppLocalizationsEn(), {
      tickets,
      isAgent,
      groups: [],
      groupBy: 'none',
    });
    return sections.flatMap((section) => section.tickets.map((t) => t.id));
  } finally {
    await transport.close();
    // The run counts the pages the browser asks for.
    demo.clearLog();
  }
}

export function runHelpdeskListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  return runListMountsBench(
    browser,
    appDist,
    {
      name: 'helpdesk list mounts',
      label: 'helpdesk',
      noun: 'tickets',
      rows: TICKETS,
      employeeId: DEMO_MANAGER_EMPLOYEE_ID,
      demoOptions: { longHelpdesk: { userId: DEMO_USERS.manager, tickets: TICKETS } },
      rowOrder: sectionOrder,
      open: async (page) => {
        await page.getByTestId('home_tab_MoreTab').click();
        await page.getByTestId('more_row_helpdesk').click();
      },
      // The list pages by its "Load more" button, drawn after the last card.
      loadMore: (page) =>
        page
          .getByTestId('helpdesk_load_more')
          .click({ timeout: 2_000 })
          .catch(() => undefined),
      listTestId: 'helpdesk_list_view',
      rowTestIdPrefix: 'helpdesk_ticket_',
      pageRoute: LIST_ROUTE,
      pageSize: HELPDESK_PAGE_SIZE,
      target: 3,
    },
    print,
  );
}
