/*
 * Checks a screen whose code arrives through a promise: what shows while waiting, how the code is
 * reused, and what happens when it fails to come. Each test makes its own lazy screen, since the
 * fetched code is remembered per call of lazyScreen rather than per mounted component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../test/screenHarness';
import { lazyScreen } from './lazyScreen';

jest.mock('../config/client/errorLog', () => ({ logError: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

const fetching = () => screen.queryByTestId('fetching-screen') !== null;

describe('lazyScreen', () => {
  it('shows the fetching indicator until the code comes, then the screen with its props', async () => {
    let deliver: (screen: typeof Greeting) => void = () => undefined;
    // The load's promise is resolved by hand, which holds the screen in its waiting state for as
    // long as the test needs.
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    await render(<Lazy name="Anitha" />);
    expect(fetching()).toBe(true);
    deliver(Greeting);
    await settle();
    expect(fetching()).toBe(false);
    expect(screen.getByText('Hello Anitha')).toBeTruthy();
  });

  it('fetches the code once, and shows the screen at once on later visits', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy name="A" />);
    await settle();
    await first.unmount();
    await render(<Lazy name="B" />);
    // There is no settle before this check: the second mount must start with the remembered
    // component, without a pass through the indicator.
    expect(fetching()).toBe(false);
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again on the next visit when it did not come', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy name="A" />);
    await settle();
    // A failed load leaves the indicator up; only a new mount asks again, which makes the second
    // call counted below.
    expect(fetching()).toBe(true);
    await first.unmount();
    await render(<Lazy name="B" />);
    await settle();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
