import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { LoginCnt } from '../controller/login_cnt';
import { MaterialAppColor } from '@/utils/material_app_color';

/** Student or Teacher: one radio entry per label; the index of a label is the type it selects. */
export const TypeOfLoginWidget = observer(function TypeOfLoginWidget() {
  const cnt = useController(LoginCnt);
  return (
    <div
      role="radiogroup"
      aria-label={`${tr('student')} / ${tr('teacher')}`}
      style={{ display: 'flex', alignItems: 'center', height: 70, overflow: 'hidden', gap: 8 }}
    >
      {cnt.loginTypes.map((label, index) => (
        <FormControlLabel
          key={index}
          label={<span style={FontStyleUtilities.h6()}>{label}</span>}
          control={
            <Radio
              checked={cnt.loginType === index}
              value={index}
              onChange={() => cnt.onchangePressed(index)}
              sx={{
                color: toCss(MaterialAppColor.outlineGrey),
                '&.Mui-checked': { color: toCss(MaterialAppColor.primaryColor.value) },
              }}
            />
          }
          style={{ marginLeft: index === 0 ? -9 : 0 }}
        />
      ))}
    </div>
  );
});
