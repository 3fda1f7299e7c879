import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { put } from '@/framework/registry';
import { LanguagesCnt } from '@/languages/controller/languages_cnt';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import { SettingCnt } from './setting_cnt';
import { MuiTheme } from '@/widgets/mui_theme';

/** The page's controllers, registered in this order when the page is made (or the registered ones). */
class _SettingPageState {
  readonly languagesCnt = put(LanguagesCnt);
  readonly settingCnt = put(SettingCnt);

  constructor() {
    // Before the first build, so it already shows the stored choice.
    this.settingCnt.init();
  }
}

// The space around the card: [top, right, bottom, left].
const phoneMargin = [10, 10, 10, 10] as const;
const tabletMargin = [5, 20, 15, 20] as const;

const LanguageList = observer(function LanguageList({ state }: { state: _SettingPageState }) {
  const { languagesCnt, settingCnt } = state;
  const selected = settingCnt.selectedIndex;
  return (
    <div role="radiogroup" aria-label={tr('select_language')} style={cardSurface}>
      {languagesCnt.languages.map((language, index) => (
        // The row is the radio button's label: a tap anywhere on it is a tap on the button.
        <label
          key={language.locale.languageCode}
          data-testid={`language-${language.locale.languageCode}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 12px',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          <MuiTheme>
            <Radio
              checked={selected === index}
              value={index}
              name="language"
              // A click (also from the keyboard), not a change: the language already chosen is chosen again.
              onClick={() => void settingCnt.onchangeLanguage(index)}
              onChange={() => {}}
              slotProps={{ input: { 'aria-label': language.name } }}
              sx={{
                color: toCss(MaterialAppColor.grey),
                '&.Mui-checked': { color: toCss(MaterialAppColor.primaryColor.value) },
              }}
            />
          </MuiTheme>
          <span style={FontStyleUtilities.h4({ fontWeight: FWT.medium })}>{language.name}</span>
        </label>
      ))}
    </div>
  );
});

const SettingBody = observer(function SettingBody({ state }: { state: _SettingPageState }) {
  const [top, right, bottom, left] = Responsive.isMobile() ? phoneMargin : tabletMargin;
  return (
    <FillBody space={`${top}px ${right}px ${bottom}px ${left}px`}>
      <ColorContainer
        color={MaterialAppColor.primaryColor.value}
        iconPath={Images.setting}
        title={tr('select_language')}
        titleStyle={FontStyleUtilities.h4({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white })}
        height="100%"
        child={<LanguageList state={state} />}
      />
    </FillBody>
  );
});

/** The settings page: the interface language, switched at once on every screen and kept for the next start. */
export const SettingPage = observer(function SettingPage({ arguments: args }: { arguments: Arguments }) {
  const [state] = useState(() => new _SettingPageState());
  return <FeaturePage arguments={args} body={<SettingBody state={state} />} />;
});
