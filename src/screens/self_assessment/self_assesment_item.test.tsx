/*
 * Renders history cards with the app's state holders and checks their marks, year, button wording
 * and click behaviour. Papers are parsed from JSON by the real model, so whether a card counts as
 * done is decided by the model and not by the test.
 */
import { fireEvent, screen as dom, within } from '@testing-library/react';
import { setLocale } from '@/languages/tr';
import { SelfAssessMentList } from '@/models/self_assessment_list_model';
import { renderWithStateHolders } from '@/test/state_holders';
import { SelfAssessmentController } from './self_assesment_controller';
import { SelfAssessmentItem } from './self_assesment_item';
import { selfTestRoute } from './self_test_assignment';

/**
 * The case's fields are spread last, so they replace the defaults: with sa_id 8 and sa_score 5 the
 * paper has id 8 instead of 7 and keeps the title and total marks.
 */
const paper = (fields: Record<string, unknown>) =>
  SelfAssessMentList.fromJson({
    data: {
      selfAssessment: [
        {
          sa_id: 7,
          sa_title: 'Algebra: Sets',
          sa_topic: 'Sets',
          sa_questions: [1],
          sa_totalMarks: 10,
          sa_date_time: '2024-03-05T10:22:11.000Z',
          ...fields,
        },
      ],
    },
  }).data!.selfAssessment![0];

beforeEach(() => setLocale('en'));

describe('SelfAssessmentItem', () => {
  // A score of 0 must read exactly like no score: both print 0 and still offer the exam.
  it.each([
    ['a saved score', { sa_score: 7 }, 'Marks:7 / 10', 'Done'],
    ['no score', { sa_score: null }, 'Marks:0 / 10', 'Start Exam'],
    ['a score of 0', { sa_score: 0 }, 'Marks:0 / 10', 'Start Exam'],
  ])('with %s shows its marks and "%s"', (_, fields, marks, button) => {
    renderWithStateHolders(<SelfAssessmentItem paper={paper(fields)} />);
    const card = dom.getByTestId('self-assessment-card');
    expect(within(card).getByText(marks)).toBeInTheDocument();
    expect(within(card).getByText('Year-2024')).toBeInTheDocument();
    expect(within(card).getByTestId('paper-button')).toHaveTextContent(button);
  });

  it('"Start Exam" opens the paper; "Done" does nothing', () => {
    const { holders } = renderWithStateHolders(
      <>
        <SelfAssessmentItem paper={paper({ sa_score: null })} />
        <SelfAssessmentItem paper={paper({ sa_id: 8, sa_score: 5 })} />
      </>,
    );
    const controller = holders.get(SelfAssessmentController);
    // The stub keeps the click from fetching anything and only records its arguments.
    const open = vi.spyOn(controller, 'getAllSelfAssessment').mockResolvedValue();
    const [start, done] = dom.getAllByTestId('paper-button');
    fireEvent.click(done);
    fireEvent.click(start);
    // Both buttons were clicked, so a single call with id 7 proves that the done card, id 8, added
    // none.
    expect(open.mock.calls).toEqual([[7, selfTestRoute]]);
  });
});
