/*
 * Checks the observable value alone, through a plain subscriber, and then inside a component that
 * reads it through the hook. Both tests count notifications or renders, so an assignment that
 * should be silent shows up as an extra entry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable } from './observable';
import { useObservable } from './use_observable';

describe('observable value', () => {
  test('notifies its subscribers on a different value only, until they unsubscribe', () => {
    const status = new Observable('');
    const seen: string[] = [];
    const stop = status.subscribe(() => seen.push(status.value));
    status.value = 'wifi';
    status.value = 'wifi';
    status.value = 'mobile';
    stop();
    status.value = 'notinternet';
    expect(seen).toEqual(['wifi', 'mobile']);
    expect(status.value).toBe('notinternet');
  });

  test('a reactive region re-renders when the value changes, and not on an equal assignment', () => {
    const count = new Observable(0);
    let renders = 0;
    function Region() {
      renders += 1;
      return <Text>count {useObservable(count)}</Text>;
    }
    render(<Region />);
    act(() => {
      count.value = 0;
    });
    expect(renders).toBe(1);
    act(() => {
      count.value = 2;
    });
    // The text is matched by its start because the label and the number are separate children of
    // one element.
    expect(screen.getByText(/^count/)).toHaveTextContent('count 2');
    expect(renders).toBe(2);
  });
});
