import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { StreakDay } from '#/state/engagement/active-days-notifier';
import { StreakIcon } from '#/widgets/app-bar/streak-icon';
import { textStyles } from '#/widgets/text-styles';

import { streakTexts } from '../texts';

/** The seven days in a row, oldest first, each with its flame and the first letter of its weekday; today's in the primary colour. */
export function StreakCalendar({ days }: { readonly days: readonly StreakDay[] }) {
  return (
    <Box
      component="ol"
      aria-label={streakTexts.calendar}
      sx={{ display: 'flex', justifyContent: 'space-between', listStyle: 'none', m: 0, p: '16px' }}
    >
      {days.map(({ day, active }, index) => {
        const today = index === days.length - 1;
        return (
          <Box
            component="li"
            key={day.text}
            aria-label={streakTexts.dayLabel(day.weekday, active, today)}
            data-active={active}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}
          >
            <StreakIcon active={active} size={32} />
            <Typography aria-hidden sx={{ ...textStyles.bodyMedium, color: today ? 'primary.main' : 'text.primary' }}>
              {day.weekday[0]}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
