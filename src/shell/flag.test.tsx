/*
 * Checks that a flag redraws just the components that watch it, and that FlagRefreshControl turns
 * a flag into the refreshing prop. Renders are counted inside the component body, so an unneeded
 * redraw fails the test even when the text is right.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { FlagRefreshControl } from './controls/FlagRefreshControl';
import { createFlag, useFlagValue, type Flag } from './flag';

describe('flag', () => {
  it('redraws a reader that watches it at each change, and one that does not watch it never', () => {
    const flag = createFlag(false);
    const draws = { watching: 0, idle: 0 };
    function Reader({ name, watched }: { name: keyof typeof draws; watched: boolean }) {
      // Counting during render is what makes redraws visible to the assertions.
      draws[name]++;
      return <Text testID={name}>{String(useFlagValue(flag, watched))}</Text>;
    }
    render(
      <>
        <Reader name="watching" watched />
        <Reader name="idle" watched={false} />
      </>,
    );
    act(() => flag.set(true));
    act(() => flag.set(true));
    act(() => flag.set(false));
    act(() => flag.set(true));

    expect(screen.getByTestId('watching')).toHaveTextContent('true');
    // Three changes (setting the value it holds is none), after the first draw.
    expect(draws.watching).toBe(4);
    // The flag is true here, but an unwatched reader's snapshot is false whatever the flag holds,
    // so React sees no change and skips the redraw.
    expect(screen.getByTestId('idle')).toHaveTextContent('false');
    expect(draws.idle).toBe(1);
  });

  it('shows the refresh indicator while on, passing the rest of its props on', () => {
    const flag: Flag = createFlag(true);
    const onRefresh = jest.fn();
    render(<FlagRefreshControl flag={flag} onRefresh={onRefresh} tintColor="red" />);
    // A function, so that each call reads the props of the latest render.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(indicator()).toMatchObject({ refreshing: true, tintColor: 'red' });
    act(() => flag.set(false));
    expect(indicator().refreshing).toBe(false);
    indicator().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
