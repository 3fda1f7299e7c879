/*
 * Drives the snack bar through the service and checks both the drawn element and the shared
 * snackBars state behind it. RootHost is rendered first to draw the bar, and fake timers move it
 * through its phases without real waiting. Timer steps and direct service calls are wrapped in act
 * so that React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarType } from '@/models/snack_bar_type';
import { RootHost } from '@/widgets/root_host';
import { SnackBarService, snackBars } from './snack_bar_service';

describe('SnackBarService.showSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs what is left of a bar's life while the timers are still fake. snackBars is shared by
    // the whole module, so a bar left over would show up in the next test.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it.each([
    [SnackBarType.error, 'error', '#c4492a'],
    [SnackBarType.success, 'success', '#1b7f46'],
    [SnackBarType.orange, 'orange', '#b95800'],
    [SnackBarType.blue, 'blue', '#2a72d3'],
  ])('a bar of kind %#: %s shows the message unchanged on %s', (type, name, colour) => {
    render(<RootHost />);
    act(() => new SnackBarService().showSnackBar('Bad request', type));
    const bar = screen.getByTestId('snack-bar');
    // Anchored at both ends, so any text added around the message fails.
    expect(bar).toHaveTextContent(/^Bad request$/);
    expect(bar).toHaveAttribute('data-kind', name);
    expect(bar).toHaveStyle({ backgroundColor: colour });
  });

  it('slides in over 1 s, stays 3 s, then slides out over 1 s and is gone', () => {
    render(<RootHost />);
    act(() => new SnackBarService().showSnackBar('Saved', SnackBarType.success));
    // The slide in and the stay last 1000 + 3000 = 4000 ms: at 3999 the phase is still 'in', and
    // one more millisecond turns it to 'out'.
    act(() => vi.advanceTimersByTime(3999));
    expect(snackBars.current?.phase).toBe('in');
    act(() => vi.advanceTimersByTime(1));
    expect(snackBars.current?.phase).toBe('out');
    // The bar stays in the page during the slide out and is removed 1000 ms later.
    expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows one bar at a time: a new message replaces the one showing, with a full time of its own', () => {
    render(<RootHost />);
    const service = new SnackBarService();
    act(() => service.showSnackBar('first', SnackBarType.error));
    act(() => vi.advanceTimersByTime(3500));
    act(() => service.showSnackBar('second', SnackBarType.blue));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    // 7000 ms after the first message but only 3500 after the second. Had the first bar's timer
    // survived, it would have fired at 4000; the second bar is due to leave 4000 ms after its own
    // start.
    act(() => vi.advanceTimersByTime(3500));
    expect(snackBars.current?.message).toBe('second');
    expect(snackBars.current?.phase).toBe('in');
  });

  it('a swipe sideways sends the bar away early; a short drag does not', () => {
    render(<RootHost />);
    act(() => new SnackBarService().showSnackBar('swipe me', SnackBarType.orange));
    const bar = screen.getByTestId('snack-bar');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 10 });
    // A move of 20 pixels leaves the bar in place, while the later one of 150 sends it away, so
    // the swipe threshold lies between the two.
    fireEvent.pointerMove(bar, { clientX: 120, clientY: 10 });
    fireEvent.pointerUp(bar);
    expect(snackBars.current?.phase).toBe('in');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 10 });
    fireEvent.pointerMove(bar, { clientX: 250, clientY: 10 });
    fireEvent.pointerUp(bar);
    expect(snackBars.current?.phase).toBe('out');
  });
});
