/*
 * Draws one paper of the history as a card and is the way into its test. A click passes the
 * paper's id and the test screen's route builder to the controller, which fetches the questions
 * and pushes the screen. Once a score is saved, the controller puts a new history in place, and
 * the card is drawn again from the paper in it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { SelfAssessmentList } from '@/models/self_assessment_list_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { FormatDate } from '@/utils/format_date';
import { Images } from '@/utils/images';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';
import { SelfAssessmentController } from './self_assesment_controller';
import { selfTestRoute } from './self_test_assignment';

/** One paper of the history: its title, topic, marks and year, and "Done" or "Start Exam". */
export const SelfAssessmentItem = observer(function SelfAssessmentItem({
  paper,
}: {
  /**
   * A single paper, although the type's name says list.
   */
  paper: SelfAssessmentList;
}) {
  const controller = useStateHolder(SelfAssessmentController);
  // The translation hooks run unconditionally and before the return, because React needs the same
  // hooks in the same order on each render.
  const title = useTranslated(paper.saTitle);
  const topic = useTranslated(paper.saTopic);
  // A missing score counts as 0 and a missing total is left blank: null and 10 give "Marks:0 /
  // 10", while null and null end after the slash.
  const marks = useTranslated(`Marks:${paper.saScore ?? 0} / ${paper.saTotalMarks ?? ''}`);
  const year = useTranslated(`${tr('year')}-${FormatDate.year(paper.saDateTime)}`);
  // Decides the label, the colours and the click together. A done paper's button stays enabled but
  // has no handler, so clicking it does nothing.
  const done = paper.isDone;
  // Held in a const so that the null check still narrows it inside the click handler, which a
  // property read would not. An unfinished paper without an id gets a disabled button, as there is
  // nothing to fetch.
  const id = paper.saId;
  return (
    <article
      data-testid="self-assessment-card"
      style={{
        background: '#ffffff',
        border: `1px solid ${toCss(0xffe0e0e0)}`,
        borderRadius: 12,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <h3 style={{ ...FontStyleUtilities.h5({ fontWeight: FWT.bold }), margin: 0 }}>{title}</h3>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <span style={FontStyleUtilities.t2({ fontColor: 0xff6b7280 })}>{topic}</span>
        <span style={FontStyleUtilities.t2({ fontWeight: FWT.semiBold })}>{marks}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SvgIcon path={Images.calendarSvg} width={18} height={18} />
        <span style={FontStyleUtilities.t2({ fontColor: 0xff6b7280 })}>{year}</span>
        <span style={{ flex: 1 }} />
        <ButtonBase
          data-testid="paper-button"
          onClick={
            done || id === null ? undefined : () => void controller.getAllSelfAssessment(id, selfTestRoute)
          }
          disabled={!done && id === null}
          style={{
            minWidth: 120,
            height: 38,
            padding: '0 14px',
            borderRadius: 8,
            border: `1px solid ${toCss(0xffd6d6d6)}`,
            // The green dark enough for the white text to be read.
            background: done ? toCss(0xff1b7f46) : 'transparent',
            ...FontStyleUtilities.t2({ fontColor: done ? 0xffffffff : 0xff121212, fontWeight: FWT.semiBold }),
          }}
        >
          {tr(done ? 'done' : 'start_exam_self')}
        </ButtonBase>
      </div>
    </article>
  );
});
