import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { launchURL } from '#/common/launch-url';
import { useContainer } from '#/hooks/use-provider';
import type { SearchableContent } from '#/models/searchable-content';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { outsideAppOpenerProvider } from '#/platform/outside-app';
import { Avatar } from '#/widgets/avatar';
import { textStyles } from '#/widgets/text-styles';

import { searchTexts } from '../texts';

export interface SearchResourceCardProps {
  readonly content: SearchableContent;
}

/** An article an answer referenced, with the member who curated it; a tap opens the article at its source. */
export function SearchResourceCard({ content }: SearchResourceCardProps) {
  const container = useContainer();
  const titleId = useId();
  const curatorId = useId();
  const open = () => {
    void launchURL(content.url, container.read(outsideAppOpenerProvider)).catch(reportTo(container.read(crashReporterProvider)));
  };
  return (
    <Card elevation={2} sx={{ borderRadius: '10px', border: 1, borderColor: 'primary.main', overflow: 'hidden' }}>
      <CardActionArea aria-labelledby={titleId} aria-describedby={curatorId} onClick={open} sx={{ p: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Avatar url={content.curator.avatarUrl} size={28} />
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Typography id={curatorId} component="p" sx={textStyles.bodyMedium}>
              {searchTexts.curatedBy}
              <Box component="span" sx={textStyles.titleSmall}>
                {content.curator.shownName}
              </Box>
            </Typography>
            <Typography id={titleId} component="p" sx={{ ...textStyles.titleMedium, mt: '8px', mb: '8px' }}>
              {content.title}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
