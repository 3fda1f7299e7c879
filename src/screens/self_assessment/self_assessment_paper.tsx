/*
 * Offers a class, a subject and a topic, and asks the controller for a paper on them. The
 * controller holds the state: the drop-downs read their lists and chosen values from it and hand
 * picks back to it, and the observing part redraws when it changes. The button's check is a plain
 * function outside the components, and a loading view takes the button's place while the
 * controller reports loading. The outer component prepares the choices and lends the controller
 * its route for as long as it is mounted.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '@/framework/navigator';
import { Scaffold } from '@/framework/scaffold';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { SnackBarType } from '@/models/snack_bar_type';
import { SnackBarService } from '@/services/snack_bar_service';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { toCss } from '@/utils/colors';
import { Responsive } from '@/utils/responsive';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { DropDownCustom } from '@/widgets/drop_down';
import { Loader } from '@/widgets/loader';
import { TranslatedText } from '@/widgets/translated_text';
import { SelfAssessmentController } from './self_assesment_controller';
import { MuiTheme } from '@/widgets/mui_theme';

/** The check of the generator's button: a snack bar for the first choice left open, else the request. */
export function onGeneratePressed(controller: SelfAssessmentController): void {
  // The result is the message to show, such as 'Select Topic', or a falsy value once nothing is
  // open. The request is started without being awaited, so nothing here catches its failure.
  const missing = controller.missingChoice();
  if (missing) new SnackBarService().showSnackBar(missing, SnackBarType.error);
  else void controller.generatePaperApi();
}

/**
 * Being an observer, it redraws when the controller's observable lists, choices or loading state
 * read here change.
 */
const Choices = observer(function Choices({ controller }: { controller: SelfAssessmentController }) {
  // On a phone the narrower bound wins: a 360 px window gives 324 px (90vw), a 390 px one gives
  // 340 px. The button shares this width with the drop-downs.
  const width = Responsive.isMobile() ? 'min(340px, 90vw)' : 420;
  // The value is the model object itself and the name is just its label, so the handlers get back
  // an entry of the controller's own list.
  const entry = <T,>(value: T, name: string | null) => ({ value, child: <TranslatedText text={name} /> });
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 20,
      }}
    >
      <DropDownCustom
        label="Class/Grade"
        width={width}
        items={controller.classList.map((c) => entry(c, c.categoryName))}
        value={{ get: () => controller.chosenClass }}
        onChanged={(c) => controller.selectMainCategory(c)}
      />
      <DropDownCustom
        label="Subject"
        reselect
        width={width}
        items={controller.subjectList.map((s) => entry(s, s.categoryName))}
        value={{ get: () => controller.chosenSubject }}
        onChanged={(s) => controller.selectSubcategory(s)}
      />
      <DropDownCustom
        label="Topic"
        width={width}
        items={controller.topicList.map((t) => entry(t, t.topicName))}
        value={{ get: () => controller.chosenTopic }}
        onChanged={(t) => controller.selectedTopic(t)}
      />
      {controller.isLoading ? (
        <Loader message={tr('loading_wait')} />
      ) : (
        <MuiTheme>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onGeneratePressed(controller)}
            style={{
              width,
              height: 50,
              textTransform: 'none',
              background: toCss(MaterialAppColor.primaryColor.value),
              ...FontStyleUtilities.h6({ fontColor: MaterialAppColor.white, fontWeight: FWT.semiBold }),
            }}
          >
            {tr('generate_paper')}
          </Button>
        </MuiTheme>
      )}
    </div>
  );
});

/** The paper generator: a class, a subject and a topic, and the button that asks for a paper on them. */
export function GeneratePaper() {
  // This component is no observer, so controller fields read directly in it would not redraw it;
  // what has to follow the state belongs in Choices.
  const controller = useStateHolder(SelfAssessmentController);
  // The choices are prepared before the first build.
  useState(() => void controller.getAllCategoryInfo());
  const route = useRoute();
  // The cleanup clears the route only if it is still this page's own. Otherwise a generator that
  // had recorded its route in the meantime would lose it when this one unmounts.
  useEffect(() => {
    controller.generatorRoute = route;
    return () => {
      if (controller.generatorRoute === route) controller.generatorRoute = null;
    };
  }, [controller, route]);
  return (
    <div
      data-testid="generate-paper"
      style={{ flex: 1, minHeight: 0, display: 'flex', background: toCss(MaterialAppColor.white) }}
    >
      <Scaffold
        appBar={CommonAppbarMobile(tr('self_assessment'))}
        body={<Choices controller={controller} />}
      />
    </div>
  );
}
