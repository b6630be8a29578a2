import Typography from '@mui/material/Typography';

import { Founder } from '#/models/founder';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { StoryBody } from '#/widgets/content-frame';
import { textStyles } from '#/widgets/text-styles';

import { roleAtCompany } from '../texts';
import { furtherFacts, quickStats } from './founder-facts';

/** A founder's story page: the banner with name and role, the facts, the story, what next, comments. */
export function FounderBody({ votable, readPointsState }: ContentBodyProps<Founder>) {
  const founder = votable.resource;
  return (
    <StoryBody
      resourceType={Founder}
      resourceId={founder.id}
      label={founder.name ?? founder.resourceTitle}
      image={founder.resourceImage}
      readPointsState={readPointsState}
      banner={
        <>
          {founder.name !== null && (
            <Typography component="h1" sx={textStyles.headlineMedium}>
              {founder.name}
            </Typography>
          )}
          <Typography sx={{ ...textStyles.bodyLarge, mt: '12px' }}>
            {roleAtCompany(founder.title, founder.companyName)}
          </Typography>
        </>
      }
      facts={quickStats(founder)}
      moreFacts={furtherFacts(founder)}
      bold="first"
      closingRule
      content={founder.content}
    />
  );
}
