import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS as pickerTexts } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { MuiTheme } from '@/widgets/mui_theme';

const firstDate = new Date(1900, 0, 1);

/**
 * The birth-date calendar, in US English whatever the interface language. Loaded on first use only,
 * so the pages that never open it do not carry it.
 */
export function BirthDatePicker({ today, onDone }: { today: Date; onDone: (date: Date | null) => void }) {
  return (
    <MuiTheme>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={enUS}
        localeText={pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <StaticDatePicker
          defaultValue={today}
          minDate={firstDate}
          maxDate={today}
          onAccept={(date) => onDone(date)}
          onCancel={() => onDone(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </MuiTheme>
  );
}
