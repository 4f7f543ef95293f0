/*
 * Renders small components against real machines to check how the hooks find a machine, follow its
 * state and let go of it. `ShowWord` and `Both` cover lookup and re-rendering, while `Listener`
 * writes what it receives into an array owned by the test, so the exact order of calls can be
 * compared. State changes that re-render a mounted component are wrapped in `act`, so React has
 * applied them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_context';

class Say {
  constructor(readonly word: string) {}
}

class WordBloc extends Bloc<Say, string> {
  constructor(initial = 'start') {
    super(initial);
    this.on(Say, (event, emit) => emit(event.word));
  }
}
/**
 * Adds nothing of its own: it exists so that a lookup by `WordBloc` can meet an instance of a
 * subclass.
 */
class OtherWordBloc extends WordBloc {}
class NumberBloc extends Bloc<Say, number> {
  constructor() {
    super(0);
    this.on(Say, (event, emit) => emit(event.word.length));
  }
}

function ShowWord() {
  const bloc = useBloc(WordBloc);
  return <p>{useBlocState(bloc)}</p>;
}

function Both() {
  return (
    <p>
      {useBloc(WordBloc).state} {useBloc(NumberBloc).state}
    </p>
  );
}

/** Records every state it is handed, tagged with the listener's render-time prefix. */
function Listener({ bloc, seen }: { bloc: WordBloc; seen: string[] }) {
  const [prefix, setPrefix] = useState('a');
  // The closure captures the prefix of its own render, so the recorded tag tells which render's
  // listener was called.
  useBlocListener(bloc, (state) => seen.push(`${prefix}:${state}`));
  return (
    <button type="button" onClick={() => setPrefix('b')}>
      {prefix}
    </button>
  );
}

describe('useBloc', () => {
  it('finds each provided machine by its class', () => {
    const words = new WordBloc('mot');
    const numbers = new NumberBloc();
    render(
      <BlocProvider blocs={[words, numbers]}>
        <Both />
      </BlocProvider>,
    );
    expect(screen.getByText('mot 0')).toBeVisible();
  });

  it('throws a clear error when the machine is not provided', () => {
    // React reports errors thrown during rendering to the console; the stub keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider blocs={[new NumberBloc()]}>
          <ShowWord />
        </BlocProvider>,
      ),
    ).toThrow('useBloc(WordBloc): no WordBloc is provided');
    // With no provider at all the context value is null, and the lookup must end in the same clear
    // error as a provider lacking the machine.
    expect(() => render(<ShowWord />)).toThrow('no WordBloc is provided');
    vi.restoreAllMocks();
  });

  it('serves a subclass instance where its base class is asked for', () => {
    // The lookup uses `instanceof`, so a subclass matches too. With several matching machines, the
    // first in the `blocs` array would be served.
    render(
      <BlocProvider blocs={[new OtherWordBloc('sub')]}>
        <ShowWord />
      </BlocProvider>,
    );
    expect(screen.getByText('sub')).toBeVisible();
  });
});

describe('useBlocState', () => {
  it('re-renders with every new state', async () => {
    const bloc = new WordBloc();
    render(
      <BlocProvider blocs={[bloc]}>
        <ShowWord />
      </BlocProvider>,
    );
    expect(screen.getByText('start')).toBeVisible();
    await act(() => bloc.add(new Say('chargé')));
    expect(screen.getByText('chargé')).toBeVisible();
  });
});

describe('useBlocListener', () => {
  it('handles the current state at once, then every later state until unmount', async () => {
    const bloc = new WordBloc('current');
    const seen: string[] = [];
    const view = render(<Listener bloc={bloc} seen={seen} />);
    // The first entry comes from the effect's own call with the current state, since the stream
    // delivers only later ones.
    expect(seen).toEqual(['a:current']);
    await act(() => bloc.add(new Say('one')));
    await act(() => bloc.add(new Say('two')));
    expect(seen).toEqual(['a:current', 'a:one', 'a:two']);
    view.unmount();
    // The machine is still open and does change state here; the listener stays silent because
    // unmounting cancelled its subscription.
    await bloc.add(new Say('after'));
    expect(seen).toEqual(['a:current', 'a:one', 'a:two']);
  });

  it('calls the latest listener without subscribing again', async () => {
    const bloc = new WordBloc();
    // The spy must be in place before rendering, because the hook subscribes in an effect of the
    // first render.
    const listen = vi.spyOn(bloc.stream, 'listen');
    const seen: string[] = [];
    render(<Listener bloc={bloc} seen={seen} />);
    await act(async () => screen.getByRole('button').click());
    await act(() => bloc.add(new Say('later')));
    // No 'b:start' appears: the click re-renders and swaps the stored listener, but the
    // subscribing effect depends on the machine alone and does not run again. The next state then
    // reaches the new closure, hence 'b:later'.
    expect(seen).toEqual(['a:start', 'b:later']);
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
