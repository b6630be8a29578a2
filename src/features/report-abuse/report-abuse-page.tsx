import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import { useId, useState } from 'react';

import { launchURL } from '#/common/launch-url';
import { getUrlFromPath } from '#/common/url-from-path';
import { useProvider } from '#/hooks/use-provider';
import { Comment } from '#/models/comment';
import type { LumbroUser } from '#/models/lumbro-user';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { Avatar } from '#/widgets/avatar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { otherReasonIndex, reasons, reportAbuseTexts, termsPath } from './texts';
import { useReportAbuse } from './use-report-abuse';

export interface ReportAbusePageProps {
  /** The comment or the member to report. */
  readonly subject: Comment | LumbroUser;
}

/** A filled field on the surface-variant fill. */
function filledField(theme: Theme): SystemStyleObject<Theme> {
  return { '& .MuiFilledInput-root': { bgcolor: paletteOf(theme).scheme?.surfaceVariant } };
}

/** The person the report is about, and the comment's words when a comment is reported. */
function Subject({ subject }: ReportAbusePageProps) {
  const person = subject instanceof Comment ? subject.user : subject;
  return (
    <Box
      sx={(theme) => {
        const palette = paletteOf(theme);
        return {
          mt: '12px',
          p: '14px',
          borderRadius: '10px',
          bgcolor: palette.scheme?.surfaceVariant ?? palette.scheme?.surface ?? palette.background.paper,
        };
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Avatar url={person.avatarUrl} size={20} showBorder />
        <Typography sx={textStyles.titleMedium}>{person.shownName}</Typography>
      </Box>
      {subject instanceof Comment && (
        <Typography sx={{ ...textStyles.bodyLarge, lineHeight: 1.5, mt: '8px' }}>{subject.body}</Typography>
      )}
    </Box>
  );
}

/** Reports a comment or a member: a reason (one of the list, or the member's own), a message, and the button. */
export function ReportAbusePage({ subject }: ReportAbusePageProps) {
  const report = reportTo(useProvider(crashReporterProvider));
  const { submit, isSending } = useReportAbuse(subject);
  const [selected, setSelected] = useState(0);
  const [reasonRequired, setReasonRequired] = useState(false);
  const [ownReason, setOwnReason] = useState('');
  const [message, setMessage] = useState('');
  const requiredId = useId();
  const isOther = selected === otherReasonIndex;

  const send = () => {
    const reason = isOther ? ownReason : reasons[selected];
    // Only an empty reason stops the report: one of spaces is the member's to give.
    if (reason === undefined || reason === '') {
      setReasonRequired(true);
      return;
    }
    setReasonRequired(false);
    submit({ reason, message });
  };

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={reportAbuseTexts.title} />}>
      <PaddingContainer>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: '16px', pb: '16px' }}>
          <Typography component="h2" sx={textStyles.titleLarge}>
            {reportAbuseTexts.reporting(subject instanceof Comment)}
          </Typography>
          <Subject subject={subject} />
          <Divider sx={{ my: '12px' }} />
          <Typography sx={textStyles.bodyLarge}>
            {reportAbuseTexts.thanks}
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => void launchURL(getUrlFromPath(termsPath)).catch(report)}
              sx={{ font: 'inherit', verticalAlign: 'baseline', color: 'primary.main' }}
            >
              {reportAbuseTexts.terms}
            </Link>
            {reportAbuseTexts.afterTerms}
          </Typography>
          <RadioGroup
            aria-label={reportAbuseTexts.reasonsLabel}
            value={String(selected)}
            onChange={(event) => setSelected(Number(event.target.value))}
            sx={{ mt: '8px' }}
          >
            {reasons.map((reason, index) => (
              <FormControlLabel key={reason} value={String(index)} control={<Radio />} label={reason} />
            ))}
          </RadioGroup>
          {isOther && (
            <>
              <TextField
                variant="filled"
                placeholder={reportAbuseTexts.ownReasonHint}
                value={ownReason}
                onChange={(event) => setOwnReason(event.target.value)}
                error={reasonRequired}
                slotProps={{
                  htmlInput: {
                    'aria-label': reportAbuseTexts.ownReasonHint,
                    'aria-describedby': reasonRequired ? requiredId : undefined,
                  },
                }}
                sx={filledField}
              />
              {reasonRequired && (
                <Typography id={requiredId} role="alert" sx={{ ...textStyles.bodyMedium, color: 'error.main', mt: '8px' }}>
                  {reportAbuseTexts.reasonRequired}
                </Typography>
              )}
            </>
          )}
          <Typography component="h3" sx={{ ...textStyles.titleLarge, mt: '12px' }}>
            {reportAbuseTexts.message}
          </Typography>
          <Typography sx={{ ...textStyles.bodyLarge, mt: '12px' }}>{reportAbuseTexts.messageNote}</Typography>
          <TextField
            variant="filled"
            multiline
            minRows={2}
            placeholder={reportAbuseTexts.messageHint}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': reportAbuseTexts.message } }}
            sx={(theme) => ({ ...filledField(theme), mt: '12px', mb: '16px' })}
          />
          <CustomButtonWidget label={reportAbuseTexts.submit} onPressed={send} isLoading={isSending} isFullWidth />
        </Box>
      </PaddingContainer>
    </PageScaffold>
  );
}
