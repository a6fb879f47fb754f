/*
 * Renders small readers of an observable and checks that the text on screen catches up with
 * changes that are easy to miss.
 */
import {render, screen} from '@testing-library/react-native';
import React, {useLayoutEffect} from 'react';
import {Text} from 'react-native';
import {Observable} from './Observable';
import {useObservable} from './useObservable';

describe('useObservable', () => {
  it('shows a change made between its render and its subscription', () => {
    const count = new Observable(1);
    // A layout effect runs before the reader's passive effects.
    function Writer(): null {
      useLayoutEffect(() => {
        // The reader has already rendered 1 but has not subscribed yet, so it must notice the 2
        // when it subscribes.
        count.value = 2;
      }, []);
      return null;
    }
    function Reader(): React.JSX.Element {
      return (
        <>
          <Text>{'count ' + useObservable(count)}</Text>
          <Writer />
        </>
      );
    }
    render(<Reader />);
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('rebuilds on an in-place change of the same value', () => {
    const list = new Observable<number[]>([1]);
    function Reader(): React.JSX.Element {
      return <Text>{'items ' + useObservable(list).length}</Text>;
    }
    render(<Reader />);
    // The push leaves `value` the same array and notifies no one; `refresh` does that, and `act`
    // applies the new render before the check.
    list.value.push(2);
    React.act(() => list.refresh());
    expect(screen.getByText('items 2')).toBeTruthy();
  });
});
