/*
 * Draws the questions of the selected paper as a numbered, scrollable list inside a bordered
 * frame. The container takes the questions from PastPaperProvider and gives the windowed list a
 * count and a render callback, which looks up one question by its position. Each question row
 * translates its own text and passes its option rows two indexes instead of the option text.
 */
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { QuestionData } from '@/models/past_paper_details_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius } from '@/utils/radius';
import { useTranslated } from '@/widgets/translated_text';
import { PastPaperProvider } from '../../controller/past_paper_prv';
import { OptionItem, shownOptions } from './option_item';
import { WindowedList } from '@/widgets/windowed_list';

/**
 * One element serves under the heading and after each question; a React element is an immutable
 * description, so it can appear in many places.
 */
const divider = (
  <hr style={{ border: 'none', borderTop: `1px solid ${toCss(MaterialAppColor.dividerGrey)}`, margin: 0 }} />
);

/**
 * Options are known by position: `j` counts within the shown options and `index` within the paper,
 * so a row depends on both orders staying as they are.
 */
const Question = observer(function Question({ question, index }: { question: QuestionData; index: number }) {
  // `index` starts at 0, so the first question reads "1. …". The number is part of the translated
  // text, and a question without text leaves the number alone.
  const text = useTranslated(`${index + 1}. ${question.question ?? ''}`);
  return (
    <div
      data-testid="question"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 0 0' }}
    >
      <p
        style={{ ...FontStyleUtilities.h5({ fontWeight: FWT.medium }), margin: 0, overflowWrap: 'anywhere' }}
      >
        {text}
      </p>
      <ol
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {shownOptions(question.option).map((_, j) => (
          <OptionItem key={j} optionIndex={j} questionIndex={index} />
        ))}
      </ol>
      {divider}
    </div>
  );
});

/** The frame of the selected paper's questions, under the heading of its section. */
export const QuestionContainer = observer(function QuestionContainer() {
  const provider = useStateHolder(PastPaperProvider);
  // The count and the row callback use this same array, so a row's index fits the list it was
  // counted from.
  const questions = provider.selectedQuestions;
  // `minHeight: 0` on the section and on the list lets them shrink below their content's height;
  // without it the frame would grow with the questions instead of the list scrolling.
  return (
    <section
      data-testid="question-container"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(MaterialAppColor.white),
        border: `1px solid ${toCss(MaterialAppColor.dividerGrey)}`,
        borderRadius: toCssRadius(cr12),
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          ...FontStyleUtilities.h4({ fontWeight: FWT.semiBold }),
          margin: 0,
          padding: '14px 16px 10px',
          textAlign: 'center',
        }}
      >
        {tr('section_a')}
      </h2>
      {divider}
      <div
        data-testid="question-list"
        // Questions are text alone: the list itself takes the focus, so the keys can scroll it.
        tabIndex={0}
        role="region"
        aria-label={tr('section_a')}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 14px' }}
      >
        <WindowedList
          count={questions.length}
          estimateRowHeight={230}
          label={tr('section_a')}
          renderItem={(i) => <Question question={questions[i]} index={i} />}
        />
      </div>
    </section>
  );
});
