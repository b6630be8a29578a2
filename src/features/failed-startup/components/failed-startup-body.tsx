import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { FailedStartup } from '#/models/failed-startup';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { StoryBody } from '#/widgets/content-frame';
import { textStyles } from '#/widgets/text-styles';

import { failedStartupTexts } from '../texts';
import { failureFacts, peopleAndFunding } from './failed-startup-facts';

/** A failure story's page: the banner with name, industry and start, the facts, the story, what next, comments. */
export function FailedStartupBody({ votable, readPointsState }: ContentBodyProps<FailedStartup>) {
  const startup = votable.resource;
  return (
    <StoryBody
      resourceType={FailedStartup}
      resourceId={startup.id}
      label={startup.name}
      image={startup.resourceImage}
      readPointsState={readPointsState}
      banner={
        <>
          <Typography component="h1" sx={textStyles.headlineMedium}>
            {startup.name}
          </Typography>
          <Box sx={{ height: '12px' }} />
          {startup.industry !== null && startup.industry !== '' && (
            <Typography sx={textStyles.bodyLarge}>{startup.industry}</Typography>
          )}
          <Box sx={{ height: '5px' }} />
          {startup.startedIn !== null && (
            <Typography sx={textStyles.bodyLarge}>{failedStartupTexts.startedIn(startup.startedIn)}</Typography>
          )}
        </>
      }
      facts={failureFacts(startup)}
      moreFacts={peopleAndFunding(startup)}
      bold="second"
      content={startup.content}
    />
  );
}
