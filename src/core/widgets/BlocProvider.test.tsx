/*
 * Exercises the bloc providers and hooks with a small counter bloc. The first tests cover
 * ownership: who creates a bloc, who sees it, and who closes it on unmount, also under Strict
 * Mode. The later ones cover listening and drawing, with filters that skip some states. Events are
 * added inside act so that redraws are done before the checks, and closing is awaited because it
 * happens after the unmount.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Bloc } from '../utils/Bloc';
import { ObservableValue } from '../utils/ObservableValue';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  NearestOrCreateBlocProvider,
  useBloc,
  useNearestOrCreateBloc,
} from './BlocProvider';
import { useBlocListener, useBlocSelector, useBlocState } from './useBlocState';
import { useObservableValue } from './useObservableValue';

/**
 * Carries no data; the class itself is what the bloc's handlers are registered under.
 */
class Increment {}
class Rename {
  constructor(readonly name: string) {}
}
/**
 * Two independent fields let a test change one and check that a filter on the other stays quiet.
 */
class CounterState {
  constructor(
    readonly count: number,
    readonly name = 'counter',
  ) {}
}
/**
 * Each handler emits a new state and copies over the field it does not change, so a rename keeps
 * the count and an increment keeps the name.
 */
class CounterBloc extends Bloc<Increment | Rename, CounterState> {
  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_e, emit) => emit(new CounterState(this.state.count + 1, this.state.name)));
    this.on(Rename, (e, emit) => emit(new CounterState(this.state.count, e.name)));
  }
}
/**
 * Has no handlers and is never sent events. It stands between the counter's provider and its
 * reader, so the lookup has to pass over a nearer bloc of the wrong class.
 */
class OtherBloc extends Bloc<Increment, number> {
  constructor() {
    super(0);
  }
}

/**
 * Reads the nearest counter bloc and redraws with its state, so the text shows both which bloc was
 * found and whether it is being followed.
 */
function Count({ testID = 'count' }: { testID?: string }) {
  const state = useBlocState(useBloc(CounterBloc));
  return <Text testID={testID}>{state.count}</Text>;
}

const shown = (testID = 'count') => screen.getByTestId(testID);

// Longer than the microtask a provider waits before closing its bloc.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BlocProvider and useBloc', () => {
  test('a created bloc reaches the subtree, redraws it and closes when the provider unmounts', async () => {
    let created: CounterBloc | undefined;
    const view = render(
      <BlocProvider create={() => (created = new CounterBloc())}>
        <BlocProvider create={() => new OtherBloc()}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(shown()).toHaveTextContent('0');

    // The void makes the callback return nothing, so act stays synchronous whatever the add call
    // returns.
    act(() => void created!.add(new Increment()));
    expect(shown()).toHaveTextContent('1');

    view.unmount();
    // Closing is put off to a microtask after the unmount, so checking at once would be too early.
    await waitFor(() => expect(created!.isClosed).toBe(true));
  });

  test('a given bloc is provided but not closed by the provider', async () => {
    const bloc = new CounterBloc();
    const view = render(
      <BlocProvider value={bloc}>
        <Count />
      </BlocProvider>,
    );
    act(() => void bloc.add(new Increment()));
    expect(shown()).toHaveTextContent('1');

    view.unmount();
    // Waits past the moment when a wrongly scheduled close would have run; without it the check
    // below would pass too soon.
    await settle();
    expect(bloc.isClosed).toBe(false);
  });

  test('under Strict Mode the bloc in use stays open until the provider unmounts', async () => {
    // Records the bloc the child really receives. Strict Mode may call the create function twice,
    // so a bloc captured there might not be the one in use.
    const seen = jest.fn<void, [CounterBloc]>();
    function Capture() {
      seen(useBloc(CounterBloc));
      return <Count />;
    }
    const view = render(
      <StrictMode>
        <BlocProvider create={() => new CounterBloc()}>
          <Capture />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict Mode has run the effect's cleanup and the effect again by now. The pending close must
    // have been cancelled, and this wait gives it time to show if it was not.
    await settle();
    const used = seen.mock.lastCall![0];
    expect(used.isClosed).toBe(false);
    act(() => void used.add(new Increment()));
    expect(shown()).toHaveTextContent('1');

    view.unmount();
    await waitFor(() => expect(used.isClosed).toBe(true));
  });

  test('useBloc without a provider above names the missing bloc', () => {
    // React logs errors thrown while drawing; the spy keeps that expected noise out of the output,
    // and the finally block restores the console even if the check fails.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Count />)).toThrow(
        'useBloc: no CounterBloc is provided above this view',
      );
    } finally {
      spy.mockRestore();
    }
  });
});

describe('useNearestOrCreateBloc', () => {
  // Calls the hook directly, so the bloc it gets is used here and not provided to any views below.
  function Owner({ create, testID }: { create: () => CounterBloc; testID: string }) {
    const bloc = useNearestOrCreateBloc(CounterBloc, create);
    const state = useBlocState(bloc);
    return <Text testID={testID}>{state.count}</Text>;
  }

  test('without a bloc above it makes one that lives and closes with the view', async () => {
    const blocs: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      blocs.push(bloc);
      return bloc;
    };
    const view = render(<Owner create={create} testID="own" />);
    act(() => void blocs[0].add(new Increment()));
    // Drawing again must keep the first bloc: the count stays at 1 and the create function has run
    // only once.
    view.rerender(<Owner create={create} testID="own" />);

    expect(shown('own')).toHaveTextContent('1');
    expect(blocs).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(blocs[0].isClosed).toBe(true));
  });

  test('with a bloc above it uses that one and leaves it open', async () => {
    const above = new CounterBloc();
    // Shared by both users below, so one check proves that neither of them made a bloc of its own.
    const create = jest.fn(() => new CounterBloc());
    const view = render(
      <BlocProvider value={above}>
        <NearestOrCreateBlocProvider type={CounterBloc} create={create}>
          <Count />
        </NearestOrCreateBlocProvider>
        <Owner create={create} testID="own" />
      </BlocProvider>,
    );
    // A single event on the outer bloc has to show in both counts, which proves that both follow
    // the same instance.
    act(() => void above.add(new Increment()));

    expect(shown()).toHaveTextContent('1');
    expect(shown('own')).toHaveTextContent('1');
    expect(create).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    // Using a bloc found above does not make the view its owner, so unmounting leaves it open.
    expect(above.isClosed).toBe(false);
  });

  test('NearestOrCreateBlocProvider hands its own bloc to the children when none is above', async () => {
    let created: CounterBloc | undefined;
    const view = render(
      <NearestOrCreateBlocProvider type={CounterBloc} create={() => (created = new CounterBloc())}>
        <Count />
      </NearestOrCreateBlocProvider>,
    );
    // The event goes to the bloc the provider made, and the child's count shows that this same
    // bloc was handed down.
    act(() => void created!.add(new Increment()));
    expect(shown()).toHaveTextContent('1');
    view.unmount();
    await waitFor(() => expect(created!.isClosed).toBe(true));
  });
});

describe('listening and building', () => {
  test('useBlocListener sees each change after mount, not the initial state, filtered by listenWhen', () => {
    const bloc = new CounterBloc();
    const heard: CounterState[] = [];
    function Listener() {
      // The filter compares counts only, so a state that differs just in its name is not passed to
      // the listener.
      useBlocListener(
        bloc,
        (s) => heard.push(s),
        (previous, next) => previous.count !== next.count,
      );
      return null;
    }
    render(<Listener />);
    // Mounting alone reports nothing; the starting state is not a change.
    expect(heard).toEqual([]);

    act(() => {
      void bloc.add(new Increment());
      void bloc.add(new Rename('renamed'));
      void bloc.add(new Increment());
    });
    // Of three changes two are heard. The rename goes from count 1 to count 1 and is filtered out,
    // yet the last state carries the new name, so the rename did take effect.
    expect(heard).toEqual([new CounterState(1), new CounterState(2, 'renamed')]);
  });

  test('BlocListener takes the nearest bloc and draws its children', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocProvider value={bloc}>
        <BlocListener of={CounterBloc} listener={(s) => heard.push(s.count)}>
          <Text testID="child">child</Text>
        </BlocListener>
      </BlocProvider>,
    );
    // The listener finds its bloc by class through the provider, since none is passed to it
    // directly.
    act(() => void bloc.add(new Increment()));
    expect(heard).toEqual([1]);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  test('BlocBuilder redraws on new states, and only when buildWhen allows', () => {
    const bloc = new CounterBloc();
    render(
      <>
        <BlocBuilder
          bloc={bloc}
          builder={(s) => <Text testID="all">{`${s.count} ${s.name}`}</Text>}
        />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(previous, next) => previous.count !== next.count}
          builder={(s) => <Text testID="counts">{`${s.count} ${s.name}`}</Text>}
        />
      </>,
    );
    act(() => void bloc.add(new Rename('renamed')));
    expect(shown('all')).toHaveTextContent('0 renamed');
    // The filtered builder still shows the state it last drew, although the bloc already holds the
    // new name.
    expect(shown('counts')).toHaveTextContent('0 counter');

    act(() => void bloc.add(new Increment()));
    // Once the count changes from 0 to 1 the whole current state is drawn, so the rename skipped
    // earlier appears as well.
    expect(shown('counts')).toHaveTextContent('1 renamed');
  });

  test('useBlocSelector redraws only when the selected part changes', () => {
    const bloc = new CounterBloc();
    // Returns a new object on each call, so the test demands that selections are compared by
    // content; comparing references would see a change after each event.
    const selectName = (s: CounterState) => ({ name: s.name });
    const drawn = jest.fn();
    function Name() {
      drawn();
      const { name } = useBlocSelector(bloc, selectName);
      return <Text testID="name">{name}</Text>;
    }
    render(<Name />);
    act(() => void bloc.add(new Increment()));
    // Still the first drawing: the increment changed the count, but the selected name is the same.
    expect(drawn).toHaveBeenCalledTimes(1);

    act(() => void bloc.add(new Rename('renamed')));
    expect(shown('name')).toHaveTextContent('renamed');
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  test('useObservableValue redraws when the value changes', () => {
    // A plain observable rather than a bloc: it is read without a provider and changed by
    // assigning its value.
    const online = new ObservableValue(true);
    function Banner(): ReactNode {
      return <Text testID="banner">{useObservableValue(online) ? 'online' : 'offline'}</Text>;
    }
    render(<Banner />);
    act(() => {
      online.value = false;
    });
    expect(shown('banner')).toHaveTextContent('offline');
  });
});
