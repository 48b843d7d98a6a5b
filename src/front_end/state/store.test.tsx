/*
 * Tests the two ways screen state reaches components. A Store replaces immutable snapshots and
 * tells its subscribers; shared objects are instead changed in place and announced with
 * markChanged. The first test uses a store without React, while the others render small components
 * and make their changes inside act, so the new output is there when it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markChanged, Store, useShared, useStore } from './store';

describe('Store', () => {
  it('tells its subscribers of a new snapshot, and nobody of the same one again', () => {
    const store = new Store({ count: 0, name: 'Ősz' });
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    const first = store.get();
    // Setting the very same object is no change, so the listener must stay silent.
    store.set(first);
    expect(heard).not.toHaveBeenCalled();
    store.patch({ count: 1 });
    store.update((s) => ({ ...s, name: `${s.name}!` }));
    expect(store.get()).toEqual({ count: 1, name: 'Ősz!' });
    // The patch and the update each built a new object, so the snapshot taken earlier keeps its
    // old values. Two changes, hence two calls.
    expect(first).toEqual({ count: 0, name: 'Ősz' });
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    store.patch({ count: 2 });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('renders the snapshot, or the selected part of it', () => {
    const store = new Store({ count: 0, label: 'a' });
    function Count() {
      // The selector returns a number, which compares equal between reads; a fresh object on each
      // read would look like a change every time.
      return <p data-testid="count">{useStore(store, (s) => s.count)}</p>;
    }
    function Whole() {
      const { count, label } = useStore(store);
      return <p data-testid="whole">{`${label}${count}`}</p>;
    }
    render(
      <>
        <Count />
        <Whole />
      </>,
    );
    act(() => store.patch({ count: 3 }));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByTestId('whole')).toHaveTextContent('a3');
  });
});

describe('shared objects changed in place', () => {
  it('every component showing the object renders the change, others stay as they are', () => {
    const job = { id: 1, isFavourite: 0 };
    const other = { id: 2, isFavourite: 0 };
    const renders = vi.fn();
    function Heart({ shown, testId }: { shown: typeof job; testId: string }) {
      const seen = useShared(shown);
      // Counts renders of the untouched object's component only.
      if (seen === other) renders();
      return <span data-testid={testId}>{seen.isFavourite}</span>;
    }
    render(
      <>
        <Heart shown={job} testId="list" />
        <Heart shown={job} testId="saved" />
        <Heart shown={other} testId="other" />
      </>,
    );
    // Taken after mounting, because the first render counts as well.
    const before = renders.mock.calls.length;
    act(() => {
      // The object is changed before it is marked, so the render that marking causes finds the new
      // value. Marking wakes all three components' listeners, but the other object's version stays
      // at 0, so React does not render it again.
      job.isFavourite = 1;
      markChanged(job);
    });
    expect(screen.getByTestId('list')).toHaveTextContent('1');
    expect(screen.getByTestId('saved')).toHaveTextContent('1');
    expect(renders.mock.calls.length).toBe(before);
  });
});
