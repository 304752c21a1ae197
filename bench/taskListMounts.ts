// How much of a long task list the tasks page keeps mounted: the employee's
// 5,000 tasks in one stage, in Chromium at 390x844, opened from the More tab,
// loaded in list mode through "Load more" (pages of 20), then scrolled to the
// top, the middle and the end, once in the list and once in the kanban column
// that holds them all; at most 3 screens of task cards may be mounted.
//
//   npm run bench            (BENCH_TASKS=500 for a shorter run)
import type { Browser, Page } from 'playwright-core';

import { TASKS_PAGE_SIZE } from '../src/features/tasks/bloc/TasksBloc';
import type { BenchResult } from './attendanceHistory';
import { type ListMountsCase, runListMountsBench } from './listMounts';

const TASKS = Number(process.env.BENCH_TASKS ?? 5000);
/** employee@demo.test's record and user. */
const LINA = 21;
const LINA_USER = 6;
/** The stage the long seed puts every task in. */
const STAGE = 511;

async function openInList(page: Page): Promise<void> {
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_tasks').click();
  await page.getByTestId('tasks_kanban_board').waitFor({ timeout: 30_000 });
  await page.getByTestId('tasks_view_switcher').click();
  await page.getByTestId('tasks_list_view').waitFor();
}

async function pressLoadMore(page: Page): Promise<void> {
  // The button is drawn once the scroll has reached the end; the last page has none.
  await page
    .getByTestId('tasks_load_more')
    .click({ timeout: 2_000 })
    .catch(() => undefined);
}

const listCase = (mode: 'list' | 'kanban'): ListMountsCase => ({
  name: `tasks ${mode} mounts`,
  label: mode === 'list' ? 'tasks' : 'tasks kanban',
  noun: 'tasks',
  rows: TASKS,
  employeeId: LINA,
  demoOptions: { longTasks: { userId: LINA_USER, tasks: TASKS } },
  open: openInList,
  listTestId: 'tasks_list_view',
  loadMore: pressLoadMore,
  ...(mode === 'kanban'
    ? {
        afterLoad: async (page: Page) => {
          await page.getByTestId('tasks_view_switcher').click();
          await page.getByTestId(`tasks_column_${STAGE}`).waitFor();
        },
        measuredTestId: `tasks_column_${STAGE}`,
      }
    : {}),
  rowTestIdPrefix: 'task_card_',
  pageRoute: '/hr_attendance/mobile/tasks/my',
  pageSize: TASKS_PAGE_SIZE,
  target: 3,
});

export async function runTaskListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult[]> {
  const list = await runListMountsBench(browser, appDist, listCase('list'), print);
  print('');
  const kanban = await runListMountsBench(browser, appDist, listCase('kanban'), print);
  return [list, kanban];
}
