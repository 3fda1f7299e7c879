/*
 * Renders the intro page and checks its two behaviours: the delayed permission request and the
 * controls that follow the page index. The timing test runs on a fake clock, while the button test
 * uses the real one and stubs the request so that it resolves.
 */
import { act, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetRegistry } from '@/framework/registry';
import { PermissionService } from '@/services/permission_service';
import { openSession } from '@/test/stand_in';
import { IntroPage } from './intro_page';

beforeEach(async () => {
  await openSession();
  resetRegistry();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IntroPage', () => {
  it.each([
    ['while the page stays', false],
    ['also when the page is left at once', true],
  ])('asks for the permissions once, 100 ms after opening, %s', async (_name, leave) => {
    // The fake clock must be in place before the render, because mounting schedules the request.
    vi.useFakeTimers();
    // A rejecting request also proves that the page handles the failure; otherwise the rejection
    // would go unhandled.
    const ask = vi.spyOn(PermissionService, 'requestPermission').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = render(<IntroPage />);
    // The page's effect has no cleanup, so unmounting leaves the timer running.
    if (leave) page.unmount();
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms; the further second shows that
    // nothing repeats.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(ask).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ask).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows Next and the first dot, then Get Started and the third dot on the last page', async () => {
    vi.spyOn(PermissionService, 'requestPermission').mockResolvedValue();
    render(<IntroPage />);
    const user = userEvent.setup();
    // Gives the position of the first marked dot, or -1 when none is marked, so a missing mark
    // cannot pass for page 0.
    const activeDot = () =>
      [...view.getByTestId('dots').children].findIndex((d) => d.hasAttribute('data-active'));
    expect(view.getByText('Learning and improving your skills.')).toBeInTheDocument();
    expect(activeDot()).toBe(0);
    await user.click(view.getByRole('button', { name: 'Next' }));
    expect(activeDot()).toBe(1);
    await user.click(view.getByRole('button', { name: 'Next' }));
    expect(activeDot()).toBe(2);
    expect(view.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(view.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
