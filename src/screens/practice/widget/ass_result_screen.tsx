/*
 * Shows the stored answers of one assignment as a numbered list with coloured options.
 * assResultRoute packs the assignment's id and title into the route's arguments; AssResultScreen
 * unpacks them, asks PracticePrv for the result and draws that holder's answerEntries. Loading,
 * offline and empty states come from the same shared holder. Entries are loosely typed JSON, so
 * each field is checked before use, and tileColours then decides the colours of each option by
 * comparing texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageRoute, useRouteSettings } from '@/framework/navigator';
import { Scaffold } from '@/framework/scaffold';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { JsonObject } from '@/models/json_reader';
import { PracticePrv } from '@/screens/practice/controller/practice_prv';
import { shownOptions } from '@/screens/timed_test/assignment_question_list';
import { toCss, type Color } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr16, toCssRadius } from '@/utils/radius';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useTranslated } from '@/widgets/translated_text';

// Dark enough for white text to be read on them.
const green = MaterialAppColor.green;
const red = MaterialAppColor.darkRed;
const grey = MaterialAppColor.tileGrey;
const nearBlack = MaterialAppColor.nearBlack;
const white = MaterialAppColor.white;

/** The fill and text colours of an option of a stored answer; the first rule that holds decides. */
export function tileColours(option: string, chosen: string, correct: string): { tile: Color; text: Color } {
  // Green needs either a right answer on this very option or, when no correct text is stored,
  // simply the chosen option. With chosen "B" and correct "B", option "B" is green; with chosen
  // "C" and correct "", option "C" is green.
  if ((chosen === correct && option === correct) || (correct === '' && option === chosen))
    return { tile: green, text: white };
  // Two cases end here: the other options of a right answer, and the correct option of a wrong
  // one. Chosen "A" with correct "B" therefore leaves "B" grey, not green.
  if (chosen === correct || option === correct) return { tile: grey, text: nearBlack };
  // What remains is a wrong answer with a known correct text, so the chosen option and the other
  // wrong ones turn red alike. This test must come after the grey rule, or the correct option
  // would be red too.
  if (correct !== '') return { tile: red, text: white };
  // Reached when no correct text is stored and this option was not the chosen one.
  return { tile: grey, text: nearBlack };
}

/**
 * A missing or non-text field becomes "", which tileColours takes as "no correct text" when the
 * field is the correct one.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Drops entries that are not text and keeps the order of the rest; anything but an array gives no
 * options.
 */
const optionsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((o): o is string => typeof o === 'string') : [];

/**
 * Draws one stored answer. It is a component of its own because useTranslated is a hook and cannot
 * be called inside the list's map callback.
 */
function AnswerCard({ entry, number }: { entry: JsonObject; number: number }) {
  const question = useTranslated(textOf(entry.question));
  // The field names are easy to swap: answer holds what the student chose, selectedOption what was
  // right.
  const chosen = textOf(entry.answer);
  const correct = textOf(entry.selectedOption);
  return (
    <li data-testid="result-entry" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={FontStyleUtilities.h6({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.bold })}>
        {`${number}. ${question}`}
      </span>
      {shownOptions(optionsOf(entry.option)).map((option, i) => {
        // Options are compared by their text, not by position, so two options with the same text
        // get the same colours.
        const colours = tileColours(option, chosen, correct);
        return (
          <div
            key={i}
            data-testid="result-option"
            data-fill={toCss(colours.tile)}
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              padding: '0 14px',
              border: `1px solid ${toCss(MaterialAppColor.paleGrey)}`,
              borderRadius: toCssRadius(cr16),
              background: toCss(colours.tile),
              ...FontStyleUtilities.h6({ fontColor: colours.text, fontWeight: FWT.bold }),
            }}
          >
            {option}
          </div>
        );
      })}
    </li>
  );
}

/** The answers a student submitted for one assignment, each option coloured by what was chosen and what was right. */
export const AssResultScreen = observer(function AssResultScreen() {
  const settings = useRouteSettings();
  // Route arguments have no checked type, so a missing or misshapen list gives a null id and an
  // empty title instead of an exception.
  const args = Array.isArray(settings.arguments) ? (settings.arguments as unknown[]) : [];
  const id = typeof args[0] === 'number' ? args[0] : null;
  const title = typeof args[1] === 'string' ? args[1] : '';
  const prv = useStateHolder(PracticePrv);
  // Runs after the first drawing and again if the id changes. The Retry handler below makes the
  // same call with the same id.
  useEffect(() => {
    void prv.getResult(id);
  }, [prv, id]);
  const body = (
    <LoadStateBody
      loading={prv.isLoading}
      noInternet={prv.noInternet}
      onRetry={() => void prv.getResult(id)}
      empty={prv.answerEntries.length === 0}
      emptyText={tr('no_record')}
      content={() => (
        <ol
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          {prv.answerEntries.map((entry, i) => (
            <AnswerCard key={i} entry={entry} number={i + 1} />
          ))}
        </ol>
      )}
    />
  );
  return (
    <div
      data-testid="result-screen"
      style={{ flex: 1, minHeight: 0, display: 'flex', background: toCss(white) }}
    >
      <Scaffold
        appBar={CommonAppbarMobile(title)}
        body={
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: 12,
              background: toCss(white),
              borderRadius: 12,
              boxShadow: `0 2px 10px ${toCss(MaterialAppColor.black, 0.1)}`,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            {ConnectionWidget.connection}
            <div
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {body}
            </div>
          </div>
        }
      />
    </div>
  );
});

/** The result view's route: its arguments are the assignment's id and title. */
export function assResultRoute(asnId: number, title: string): PageRoute {
  // The order of the two arguments matters: AssResultScreen reads the id from position 0 and the
  // title from position 1.
  return new PageRoute({
    builder: () => <AssResultScreen />,
    settings: { arguments: [asnId, title] },
    transition: 'fade',
  });
}
