/*
 * Lets a page ask the user for a task or project and await the answer as a promise. The host hands
 * out a show function through context and owns one bottom sheet; showing records the request,
 * draws its body and presents the sheet. Pressing a row only stores the target and dismisses the
 * sheet, and the promise resolves on dismissal, so choosing and swiping away end on the same path.
 * The body takes its tasks from the bloc's state and requests a load only when that state has
 * none.
 */
import { ClipboardList, Folder } from 'lucide-react-native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { useNearestOrCreateBloc } from '../../../core/widgets/BlocProvider';
import type { TaskModel } from '../../tasks/models/TaskModel';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { LoadTimesheetTaskOptions } from '../bloc/TimesheetsEvent';
import { TimesheetsLoaded } from '../bloc/TimesheetsState';
import { TimesheetTarget } from '../models/TimesheetTarget';
import { timesheetTargetRows, type TimesheetTargetRow } from './timesheetTargetRows';

export interface TimesheetTargetPickerOptions {
  /** The sheet's heading. */
  title: string;
  /** Whole-project rows; default true. */
  allowProjectOnly?: boolean;
  /** The opener's bloc; without one the picker makes its own, closed with it. */
  bloc?: TimesheetsBloc;
}

/** Opens the picker; the chosen target, or undefined when dismissed. */
export type ShowTimesheetTargetPicker = (
  options: TimesheetTargetPickerOptions,
) => Promise<TimesheetTarget | undefined>;

/**
 * Null stands for "no host above", which lets the hook throw during render instead of handing out
 * a function that could never open anything.
 */
const PickerContext = createContext<ShowTimesheetTargetPicker | null>(null);

/** `showTimesheetTargetPicker` of the `TimesheetTargetPickerHost` around the caller. */
export function useShowTimesheetTargetPicker(): ShowTimesheetTargetPicker {
  const show = useContext(PickerContext);
  if (!show) throw new Error('useShowTimesheetTargetPicker: no TimesheetTargetPickerHost above.');
  return show;
}

/**
 * One request from opening to dismissal. `resolve` settles the promise the opener is waiting on,
 * so each way of ending the request has to call it.
 */
interface OpenPicker {
  key: number;
  title: string;
  allowProjectOnly: boolean;
  bloc: TimesheetsBloc | undefined;
  resolve: (target: TimesheetTarget | undefined) => void;
}

/** Holds the page's one target picker, inside its `AppBottomSheetHost`. */
export function TimesheetTargetPickerHost({ children }: { children: ReactNode }) {
  const sheet = useRef<AppBottomSheetHandle>(null);
  // The request lives in a ref as well as in state: the callbacks below never change and must see
  // the newest value at once, while the `picker` state is there for drawing.
  const current = useRef<OpenPicker | undefined>(undefined);
  // Carries the pressed row's target from onChoose to onDismiss; undefined there means the sheet
  // was closed without a choice.
  const chosen = useRef<TimesheetTarget | undefined>(undefined);
  // Each opening gets a new key, so the body is mounted afresh and takes over no options or
  // loading flag from the previous request.
  const nextKey = useRef(1);
  const [picker, setPicker] = useState<OpenPicker | undefined>(undefined);

  const show = useCallback<ShowTimesheetTargetPicker>(
    ({ title, allowProjectOnly = true, bloc }) => {
      // One picker at a time: a second opener gets nothing.
      if (current.current) return Promise.resolve(undefined);
      // The promise body runs synchronously, so the slot is already taken when show returns, and a
      // second call right after it gets undefined.
      return new Promise((resolve) => {
        const opened = { key: nextKey.current++, title, allowProjectOnly, bloc, resolve };
        current.current = opened;
        // Without this reset, dismissing the sheet could answer with the target chosen last time.
        chosen.current = undefined;
        setPicker(opened);
        sheet.current?.present();
      });
    },
    [],
  );

  const onDismiss = useCallback(() => {
    // The request is kept in a local because the slot is emptied before it is answered. Should the
    // sheet report a dismissal twice, the second finds no request and resolves nothing.
    const closed = current.current;
    current.current = undefined;
    setPicker(undefined);
    closed?.resolve(chosen.current);
  }, []);

  useEffect(
    () => () => {
      // If the host goes away with the picker open, the opener gets undefined, as for a dismissal,
      // instead of waiting forever.
      current.current?.resolve(undefined);
      current.current = undefined;
    },
    [],
  );

  const onChoose = useCallback((target: TimesheetTarget) => {
    // The target must be stored before the sheet is dismissed, since onDismiss reads it to answer
    // the opener.
    chosen.current = target;
    sheet.current?.dismiss();
  }, []);

  return (
    <PickerContext.Provider value={show}>
      {children}
      <AppBottomSheet ref={sheet} testID="timer_picker_sheet" onDismiss={onDismiss}>
        {picker ? (
          <PickerBloc
            key={picker.key}
            bloc={picker.bloc}
            title={picker.title}
            allowProjectOnly={picker.allowProjectOnly}
            onChoose={onChoose}
          />
        ) : null}
      </AppBottomSheet>
    </PickerContext.Provider>
  );
}

/**
 * Every state other than TimesheetsLoaded counts as having no options, so callers must read an
 * empty list as "nothing to take over", not as "no tasks exist".
 */
const optionsOf = (state: unknown): readonly TaskModel[] =>
  state instanceof TimesheetsLoaded ? state.taskOptions : [];

interface PickerBodyProps {
  title: string;
  allowProjectOnly: boolean;
  onChoose: (target: TimesheetTarget) => void;
}

/**
 * A hook can't be called conditionally, so the case without a bloc is a component of its own. The
 * bloc is fixed for each request, so an open picker doesn't switch between the two.
 */
function PickerBloc({ bloc, ...props }: PickerBodyProps & { bloc: TimesheetsBloc | undefined }) {
  return bloc ? <PickerBody bloc={bloc} {...props} /> : <OwnBlocPickerBody {...props} />;
}

/** A picker opened without a bloc works with one of its own, closed with it. */
function OwnBlocPickerBody(props: PickerBodyProps) {
  const bloc = useNearestOrCreateBloc(TimesheetsBloc, () => sl.get(TimesheetsBloc));
  return <PickerBody bloc={bloc} {...props} />;
}

function PickerBody({
  title,
  allowProjectOnly,
  onChoose,
  bloc,
}: PickerBodyProps & { bloc: TimesheetsBloc }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { height } = useWindowDimensions();
  // Starts from what the bloc already holds: an opener's bloc with loaded tasks shows its rows on
  // the first render, with no spinner and no request.
  const [options, setOptions] = useState(() => optionsOf(bloc.state));
  const [loading, setLoading] = useState(() => optionsOf(bloc.state).length === 0);

  useEffect(() => {
    let live = true;
    // Subscribed before the load is sent, so that its answer can't be missed.
    const unsubscribe = bloc.subscribe((state) => {
      const next = optionsOf(state);
      // Only a non-empty list replaces the rows. Other states the bloc passes through while the
      // picker is open leave them as they are.
      if (next.length > 0) setOptions(next);
    });
    if (optionsOf(bloc.state).length === 0) {
      // An unchanged TimesheetsLoaded is never emitted again: the request's end is the signal.
      void bloc
        .add(new LoadTimesheetTaskOptions())
        .catch(() => undefined)
        .finally(() => {
          // Reached whether the load succeeds or fails, so the spinner always ends with the
          // request. `live` stops a late answer from setting state after the picker has closed or
          // its bloc has changed.
          if (live) setLoading(false);
        });
    }
    return () => {
      live = false;
      unsubscribe();
    };
  }, [bloc]);

  const rows = timesheetTargetRows(options, allowProjectOnly);
  let body: ReactNode;
  // Rows come before the loading flag, so tasks are shown as soon as they arrive, even if the
  // request hasn't settled yet. The list scrolls beyond 70% of the window height, about 560 on a
  // window 800 high.
  if (rows.length > 0) {
    body = (
      <ScrollView style={{ maxHeight: height * 0.7 }} testID="timer_picker_list">
        {rows.map((row) => (
          <PickerRow key={rowKey(row)} row={row} onChoose={onChoose} />
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="timer_picker_loading"
          accessibilityLabel={l10n.pickerLoading}
          accessibilityHint={l10n.pickerLoadingHint}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text
          testID="timer_picker_empty"
          variant="bodyMedium"
          style={[styles.centred, { color: colors.onSurfaceVariant }]}
        >
          {l10n.pickerNoTasks}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.title, { color: colors.onSurface }]}
      >
        {title}
      </Text>
      {body}
    </View>
  );
}

/**
 * The kind prefix keeps ids from different sets apart: task 7 and project 7 become `task_7` and
 * `project_7`.
 */
const rowKey = (row: TimesheetTargetRow) =>
  row.kind === 'task' ? `task_${row.task.id}` : `${row.kind}_${row.projectId}`;

function PickerRow({
  row,
  onChoose,
}: {
  row: TimesheetTargetRow;
  onChoose: (target: TimesheetTarget) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // A label is plain text with no press handler, so a project heading can't be chosen when only
  // tasks are allowed. Returning here also narrows `row` to a project or a task for the rest of
  // the function.
  if (row.kind === 'label') {
    return (
      <Text
        variant="labelLarge"
        numberOfLines={1}
        style={[styles.label, { color: colors.onSurfaceVariant }]}
      >
        {row.projectName}
      </Text>
    );
  }
  // TypeScript carries the narrowing through this const, which is why `row.projectId` and
  // `row.task` type-check in the branches below.
  const isProject = row.kind === 'project';
  const Icon = isProject ? Folder : ClipboardList;
  const name = isProject ? row.projectName : row.task.name;
  // An indented task starts at 32, under its project's row or label at 16; a task that isn't
  // indented lines up with them. For a project the spoken label adds the project-time text, to
  // tell it from a task of the same name.
  return (
    <Pressable
      testID={isProject ? `timer_pick_project_${row.projectId}` : `timer_pick_task_${row.task.id}`}
      onPress={() =>
        onChoose(
          isProject
            ? TimesheetTarget.ofProject(row.projectId, row.projectName)
            : TimesheetTarget.ofTask(row.task),
        )
      }
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={[styles.row, { paddingStart: !isProject && row.indented ? 32 : 16 }]}
      accessibilityRole="button"
      accessibilityLabel={isProject ? `${name}, ${l10n.projectTimeLabel}` : name}
      accessibilityHint={l10n.pickerChooseHint}
    >
      <Icon size={22} color={colors.primary} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[textTheme.bodyLarge, { color: colors.onSurface }]}>
          {name}
        </Text>
        {isProject ? (
          <Text style={[textTheme.bodySmall, { color: colors.onSurfaceVariant }]}>
            {l10n.projectTimeLabel}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `row` sets no start padding because PickerRow adds it for each row. Its height is a minimum, so
 * a project's second line of text can make it grow.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  title: { fontWeight: '700', marginBottom: 8 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  centred: { textAlign: 'center' },
  label: { fontWeight: '600', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingEnd: 16,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
});
