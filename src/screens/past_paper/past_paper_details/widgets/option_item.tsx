import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { useTranslated } from '@/widgets/translated_text';
import { PastPaperProvider } from '../../controller/past_paper_prv';

/** The options that get a row: those before the first empty text. */
export function shownOptions(options: readonly string[]): readonly string[] {
  const end = options.indexOf('');
  return end === -1 ? options : options.slice(0, end);
}

/** The letter of the option at `index`: its translated key, then the alphabet beyond the fifth. */
export function optionLetter(keys: readonly string[], index: number): string {
  return index < keys.length ? tr(keys[index]) : String.fromCharCode(65 + index);
}

/** One option of one question: its letter in a circle, then its text. */
export const OptionItem = observer(function OptionItem({
  optionIndex,
  questionIndex,
}: {
  optionIndex: number;
  questionIndex: number;
}) {
  const provider = useStateHolder(PastPaperProvider);
  const option = provider.selectedQuestions[questionIndex]?.option[optionIndex];
  const text = useTranslated(option);
  return (
    <li data-testid="option-item" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        data-testid="option-letter"
        style={{
          width: 35,
          height: 35,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${toCss(MaterialAppColor.blueGrey)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontStyleUtilities.t2({ fontWeight: FWT.medium }),
        }}
      >
        {optionLetter(provider.optionLetterKeys, optionIndex)}
      </span>
      <span style={{ ...FontStyleUtilities.t2(), overflowWrap: 'anywhere' }}>{text}</span>
    </li>
  );
});
