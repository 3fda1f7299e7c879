/*
 * Draws the choice of who is logging in as a row of radios, one for each label the controller
 * lists. Picking one reports its index to the controller, and the row redraws from the
 * controller's loginType, keeping no selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { LabelledRadio } from '@/widgets/choice_controls';
import { LoginCnt } from '../controller/login_cnt';
import { MaterialAppColor } from '@/utils/material_app_color';

/** Student or Teacher: one radio entry per label; the index of a label is the type it selects. */
export const TypeOfLoginWidget = observer(function TypeOfLoginWidget() {
  // Reordering loginTypes changes which type a label selects, since the position is the value that
  // is compared and reported.
  const cnt = useController(LoginCnt);
  return (
    <div
      role="radiogroup"
      aria-label={`${tr('student')} / ${tr('teacher')}`}
      style={{ display: 'flex', alignItems: 'center', height: 70, overflow: 'hidden', gap: 8 }}
    >
      {cnt.loginTypes.map((label, index) => (
        <LabelledRadio
          key={index}
          label={<span style={FontStyleUtilities.h6()}>{label}</span>}
          checked={cnt.loginType === index}
          value={index}
          onChange={() => cnt.onchangePressed(index)}
          color={MaterialAppColor.outlineGrey}
          checkedColor={MaterialAppColor.primaryColor.value}
          style={{ marginLeft: index === 0 ? -9 : 0 }}
        />
      ))}
    </div>
  );
});
