// The task pages in a root stack, over a TasksBloc factory whose server answers
// as the test scripts it, a fake clock and a recording link launcher.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { TaskListFilter } from '../../../data/sources/TasksRemoteDataSource';
import { RootSheetHost } from '../../../navigation/RootSheetHost';
import { TasksBloc, type TasksSource } from '../bloc/TasksBloc';
import { TasksResponseModel } from '../models/TasksResponseModel';
import type { TaskModel } from '../models/TaskModel';
import type { TaskStageModel } from '../models/TaskStageModel';
import type { AuthBloc } from '../../auth/bloc/AuthBloc';

/**
 * Months count from zero in Date.UTC, so the 5 means June. UTC keeps the instant the same whatever
 * time zone the tests run in.
 */
export const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);

/**
 * `total` equals the number of tasks given, so the response announces nothing beyond them.
 */
export const page = (tasks: readonly TaskModel[], stages: readonly TaskStageModel[] = []) =>
  new TasksResponseModel({ records: tasks, total: tasks.length, limit: 20, offset: 0, stages });

/**
 * A function rather than a promise, so the answer starts when the call takes it; a rejection
 * prepared ahead would otherwise count as unhandled.
 */
type Answer<T> = () => Promise<T>;

/** Each call takes the next scripted answer; the calls are recorded. */
export function scriptedTasksSource() {
  // Answers are queued and taken from the front. A test may push more after rendering, since the
  // same arrays are returned to it.
  const lists: Answer<TasksResponseModel>[] = [];
  const details: Answer<TaskModel>[] = [];
  const listCalls: { limit: number; offset: number; filter: TaskListFilter }[] = [];
  const source: TasksSource = {
    getMyTasks: jest.fn((limit: number, offset: number, filter: TaskListFilter = {}) => {
      // Recorded before an answer is taken, so a call that then hangs or fails still shows up in
      // `listCalls`.
      listCalls.push({ limit, offset, filter });
      const next = lists.shift();
      // With the queue empty the promise stays pending, which holds the caller in its loading
      // state instead of failing it.
      return next ? next() : new Promise<TasksResponseModel>(() => {});
    }),
    getTaskDetail: jest.fn(() => {
      // Detail answers have a queue of their own, so the order between list and detail calls does
      // not matter.
      const next = details.shift();
      return next ? next() : new Promise<TaskModel>(() => {});
    }),
    updateTaskStage: jest.fn(async () => ({ newStageName: '', success: true })),
    logTaskProgress: jest.fn(async () => 1),
  };
  return { source, lists, details, listCalls };
}

/** The three pages, and a sign-in bloc that records what it is sent (tools' scripted one). */
export interface TaskPagesKit<Auth extends { bloc: AuthBloc }> {
  readonly pages: Record<'ProjectsPage' | 'TasksPage' | 'TaskDetailPage', ComponentType<never>>;
  readonly auth: () => Auth;
}

/** Renders the pages of `kit` in a root stack opened at `initial`. */
export const taskPagesHarness =
  <Auth extends { bloc: AuthBloc }>(kit: TaskPagesKit<Auth>) =>
  (
    initial: { name: 'ProjectsPage' | 'TasksPage' | 'TaskDetailPage'; params?: object },
    scripted = scriptedTasksSource(),
    /** Registers more services, on the page's clock, before the first draw. */
    before: (clock: FakeClock) => void = () => {},
  ) => {
    // The clock stands at `NOW` until the test moves it, so pauses such as the search delay pass
    // under the test's control.
    const clock = new FakeClock(NOW);
    const launcher = new MemoryUrlLauncher();
    // Services are registered before rendering because the pages may look them up on their first
    // draw. The cast is needed as just two members of the platform are supplied.
    sl.registerSingleton(appPlatformKey, {
      urlLauncher: launcher,
      clock,
    } as unknown as AppPlatform);
    // Every bloc built here shares one source, so blocs of different pages draw from the same
    // queues and record into the same `listCalls`.
    sl.registerFactory(TasksBloc, () => new TasksBloc(scripted.source));
    before(clock);
    const auth = kit.auth();
    const Stack = createNativeStackNavigator<RootStackParamList>();
    // Index 1 puts the tested page on top of 'Root', which gives a back action somewhere to go.
    const state = {
      index: 1,
      routes: [{ name: 'Root' }, initial],
    } as unknown as NavigationState;
    const view = renderThemed(
      <BlocProvider value={auth.bloc}>
        <RootSheetHost>
          <NavigationContainer initialState={state}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Root" component={RootStub} />
              <Stack.Screen
                name="ProjectsPage"
                component={kit.pages.ProjectsPage as ComponentType}
              />
              <Stack.Screen name="TasksPage" component={kit.pages.TasksPage as ComponentType} />
              <Stack.Screen
                name="TaskDetailPage"
                component={kit.pages.TaskDetailPage as ComponentType}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </RootSheetHost>
      </BlocProvider>,
    );
    // The scripted queues come back beside the clock, launcher, auth and view, so one object is
    // enough to drive the page and inspect it.
    return { ...scripted, clock, launcher, auth, view };
  };

function RootStub() {
  return <Text>root</Text>;
}
