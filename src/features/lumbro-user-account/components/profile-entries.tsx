/*
 * Lays out the experience and education parts of a profile for reading. Each section draws a
 * divider and a heading, then one article per entry, built on the same two-column row of details
 * and years. Optional details such as the company or the grade are left out when null, and a job's
 * description goes through `ExpandableText`. The sections draw their heading even for an empty
 * list, so the caller decides whether to render them.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { generateCommaSeparatedString, snakeToNormalCase } from '#/common/text-format';
import type { UserEducation, UserExperience } from '#/models/lumbro-user';
import { TableHeading } from '#/widgets/table-heading';
import { textStyles } from '#/widgets/text-styles';

import { profileTexts } from '../profile-texts';
import { ExpandableText } from './expandable-text';

/**
 * A missing year becomes an empty string, so an education with just an end year of 2018 reads " -
 * 2018".
 */
const year = (value: number | null) => (value === null ? '' : String(value));

/**
 * Formats the type itself, so callers pass the entry's raw value.
 */
function TypeTag({ type }: { readonly type: string }) {
  return (
    <Box
      component="span"
      sx={{
        ...textStyles.bodyMedium,
        color: 'background.paper',
        bgcolor: 'primary.main',
        borderRadius: '5px',
        px: '4px',
        py: '0.75px',
      }}
    >
      {snakeToNormalCase(type)}
    </Box>
  );
}

/** An entry: what and where on the left, three parts of five wide, its years on the right. */
function EntryRow({ children, years }: { readonly children: ReactNode; readonly years: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
      <Stack sx={{ flex: 3, minWidth: 0 }}>{children}</Stack>
      <Typography sx={{ flex: 2, ...textStyles.bodyMedium, textAlign: 'end' }}>{years}</Typography>
    </Stack>
  );
}

/**
 * `dividerHeight` is the total space around the line, half above and half below: 12 gives margins
 * of 6 px, 24 gives 12 px. The heading text also serves as the section's accessible name.
 */
function Section({
  heading,
  dividerHeight,
  children,
}: {
  readonly heading: string;
  readonly dividerHeight: number;
  readonly children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={heading}>
      <Divider sx={{ my: `${dividerHeight / 2}px` }} />
      <Box sx={{ height: 8 }} />
      <TableHeading text={heading} />
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

/**
 * A null end year means the job goes on and is shown with the `present` text, so 2020 with no end
 * reads "2020 - " followed by that text.
 */
export function ExperienceSection({ experiences }: { readonly experiences: readonly UserExperience[] }) {
  return (
    <Section heading={profileTexts.experience} dividerHeight={12}>
      {experiences.map((entry, index) => (
        <Box key={index} component="article" sx={{ mb: '24px' }}>
          <EntryRow years={`${entry.startYear} - ${entry.endYear === null ? profileTexts.present : entry.endYear}`}>
            <Typography component="h3" sx={{ ...textStyles.bodyMedium, fontWeight: 700 }}>
              {entry.jobTitle}
            </Typography>
            {entry.company !== null && <Typography sx={textStyles.bodyMedium}>{entry.company}</Typography>}
            <Box sx={{ height: 2 }} />
            <Stack direction="row" sx={{ gap: '12px', flexWrap: 'wrap' }}>
              {entry.employmentType !== null && <TypeTag type={entry.employmentType} />}
              {entry.locationType !== null && <TypeTag type={entry.locationType} />}
            </Stack>
            <Box sx={{ height: 4 }} />
          </EntryRow>
          {entry.description !== null && <ExpandableText text={entry.description} />}
        </Box>
      ))}
    </Section>
  );
}

/**
 * A missing end year stays blank here, where an experience would show the `present` text. The
 * grade is skipped when it is an empty string as well as when null, as either would leave an empty
 * paragraph in the row.
 */
export function EducationSection({ educations }: { readonly educations: readonly UserEducation[] }) {
  return (
    <Section heading={profileTexts.education} dividerHeight={24}>
      {educations.map((entry, index) => (
        <Box key={index} component="article">
          <EntryRow years={`${year(entry.startYear)} - ${year(entry.endYear)}`}>
            <Typography component="h3" sx={{ ...textStyles.bodyMedium, fontWeight: 700 }}>
              {entry.school}
            </Typography>
            <Typography sx={textStyles.bodyMedium}>{generateCommaSeparatedString([entry.degree, entry.field])}</Typography>
            {entry.grade !== null && entry.grade !== '' && <Typography sx={textStyles.bodyMedium}>{entry.grade}</Typography>}
            <Box sx={{ height: 16 }} />
          </EntryRow>
        </Box>
      ))}
    </Section>
  );
}
