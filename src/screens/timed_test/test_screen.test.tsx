import { act, fireEvent, render, screen as dom, within } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { screen as screenSize } from '@/framework/screen_util';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { FixedRun, sampleQuestions } from '@/test/fixed_run';
import { resetShell } from '@/test/root_harness';
import { TestScreen } from './test_screen';

const renders: Record<string, number> = {};

/** Wraps a part so that every render of it, by its parent or by itself, is counted. */
function counted<P extends object>(id: string, Part: ComponentType<P>): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        <Part {...props} />
      </Profiler>
    );
  };
}

vi.mock('./assignment_page_container', async (original) => {
  const m = await original<typeof import('./assignment_page_container')>();
  return { ...m, AssignmentPageContainer: counted('pages', m.AssignmentPageContainer) };
});
vi.mock('@/screens/practice/practice_details/widgets/answer_or_notanswer_widget', async (original) => {
  const m =
    await original<typeof import('@/screens/practice/practice_details/widgets/answer_or_notanswer_widget')>();
  return { ...m, AnswerOrNotAnswerWidget: counted('overview', m.AnswerOrNotAnswerWidget) };
});
vi.mock('./time_text', async (original) => {
  const m = await original<typeof import('./time_text')>();
  return { ...m, TimeText: counted('time', m.TimeText) };
});

function show(run: FixedRun, size: readonly [number, number], flags = { loading: false, noInternet: false }) {
  act(() => screenSize.setSize(size[0], size[1]));
  return render(
    <TestScreen
      controller={run}
      title="Fractions"
      totalMarks={8}
      minutes={10}
      loading={flags.loading}
      noInternet={flags.noInternet}
      onRetry={() => {}}
    />,
  );
}

function start(run: FixedRun) {
  act(() => {
    run.beginSitting(null);
    run.resetRun();
    run.resetAnswerState();
    run.startTimer();
  });
}

const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const tiles = () => dom.getAllByTestId('option-tile');

beforeEach(() => {
  vi.useFakeTimers();
  resetShell();
  for (const key of Object.keys(renders)) delete renders[key];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TestScreen', () => {
  it.each([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])('on a %s a countdown tick re-renders the time text alone', (_, size) => {
    const run = new FixedRun();
    show(run, size);
    start(run);
    seconds(1);
    const before = { ...renders };
    for (let i = 0; i < 5; i++) seconds(1);
    expect(renders.time - before.time).toBe(5);
    expect([renders.pages, renders.overview]).toEqual([before.pages, before.overview]);
    expect(dom.getAllByTestId('time-text')[0]).toHaveTextContent('09:54');
  });

  it('on a phone shows no header row and no Submit until the countdown has started', () => {
    const run = new FixedRun();
    act(() => run.resetAnswerState());
    show(run, phoneSize);
    expect(dom.queryByTestId('test-header')).toBeNull();
    expect(dom.queryByRole('button', { name: 'Submit' })).toBeNull();
    start(run);
    expect(dom.getByTestId('test-header')).toHaveTextContent('Total Marks: 800:00:00/10');
    expect(dom.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('on a tablet shows the marks and "00:00:00" before the first tick', () => {
    const run = new FixedRun();
    show(run, tabletSize);
    start(run);
    const bar = dom.getByTestId('assignment-app-bar');
    expect(bar).toHaveTextContent('Total Marks: 8');
    expect(bar).toHaveTextContent('Time: 00:00:00/10');
  });

  it('Previous is absent on the first page and Next on the last; bubbles show a question at once', () => {
    const run = new FixedRun();
    show(run, tabletSize);
    start(run);
    expect(dom.queryByRole('button', { name: 'Previous' })).toBeNull();
    fireEvent.click(dom.getByRole('button', { name: 'Next' }));
    expect(run.pageIndex).toBe(1);
    expect(dom.getByRole('button', { name: 'Previous' })).toBeInTheDocument();
    fireEvent.click(within(dom.getByTestId('answers-overview')).getByRole('button', { name: 'Question 3' }));
    expect(run.pageIndex).toBe(2);
    expect(dom.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('a tapped option is filled and counted; tapping another moves the fill, not the count', () => {
    const run = new FixedRun();
    show(run, phoneSize);
    start(run);
    fireEvent.click(tiles()[0]);
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(dom.getByTestId('answers-overview').textContent).toContain('Answered  1Unanswered  2');
    fireEvent.click(tiles()[1]);
    expect(
      tiles()
        .slice(0, 2)
        .map((t) => t.getAttribute('aria-pressed')),
    ).toEqual(['false', 'true']);
    expect(dom.getByTestId('answers-overview').textContent).toContain('Answered  1Unanswered  2');
    expect(run.answers.map((a) => a.answer)).toEqual(['b']);
  });

  it('options end at the first empty one', () => {
    const run = new FixedRun([{ question: 'Q', answer: 'A', option: ['A', '', 'C'] }]);
    show(run, tabletSize);
    start(run);
    expect(tiles().map((t) => t.textContent)).toEqual(['A']);
  });

  it.each([
    ['loading', { loading: true, noInternet: false }, 'Loading wait...'],
    ['offline', { loading: false, noInternet: true }, 'Retry'],
  ])('while %s shows its view instead of the questions', (_, flags, text) => {
    const run = new FixedRun();
    show(run, tabletSize, flags);
    expect(dom.getByText(text)).toBeInTheDocument();
    expect(dom.queryByTestId('question-pages')).toBeNull();
  });

  it('a run without questions shows "No Record Found"', () => {
    show(new FixedRun([]), phoneSize);
    expect(dom.getByText('No Record Found')).toBeInTheDocument();
  });

  it('a long run of bubbles scrolls inside its card on a phone', () => {
    const many = Array.from({ length: 60 }, (_, i) => ({ ...sampleQuestions[0], question: `Q${i}` }));
    const run = new FixedRun(many);
    show(run, phoneSize);
    start(run);
    const card = dom.getByTestId('overview-card');
    expect(within(card).getAllByTestId('question-bubble')).toHaveLength(60);
    expect(card).toHaveStyle({ overflowY: 'auto' });
  });
});
