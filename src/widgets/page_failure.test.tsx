/*
 * Renders the failure view for three pairs of connection state and error, then checks its text and
 * both ways to retry. Together the rows pin that the offline text needs both a lost network and a
 * failed import.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageFailure } from './page_failure';

afterEach(() => vi.restoreAllMocks());

const chunkFailure = new TypeError(
  'Failed to fetch dynamically imported module: http://x/assets/live_class_page.js',
);

describe('the view of a page that failed', () => {
  it.each([
    ['offline, its code not come', "We're unable to show this content.", true, chunkFailure],
    ['online, its code refused', 'Something went wrong', false, chunkFailure],
    ['offline, a fault in drawing it', 'Something went wrong', true, new Error('boom')],
  ])('%s: "%s"', (_case, text, offline, error) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
    const retry = vi.fn();
    render(<>{pageFailure('Notification')({ error, retry })}</>);
    // Compares the start of the paragraph's joined text, since the offline one goes on after a
    // line break.
    expect(
      view.getByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith(text) === true),
    ).toBeInTheDocument();
    fireEvent.click(view.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Back online, it tries again by itself.
    window.dispatchEvent(new Event('online'));
    // The count is cumulative: one click plus one event.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
