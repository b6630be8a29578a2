import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { recordTypeName } from '#/models/record';
import { resourceField } from '#/models/resource';

import { Avatar } from './avatar';
import { ColumnContainer } from './column-container';
import { textStyles } from './text-styles';

const categories: Readonly<Record<string, string>> = {
  Article: 'Case Studies',
  Founder: 'Founder Stories',
  FailedStartup: 'Failed Startups',
  Lesson: 'Lessons',
  Carousel: 'Carousels',
  Meme: 'Memes',
  LumbroVideo: 'lumbro Videos',
};
const otherCategory = 'lumbro';

/** The category a card names its resource by. */
export function authorCategory(resource: unknown): string {
  return categories[recordTypeName(resource) ?? ''] ?? otherCategory;
}

/** "<author> in <category>" under the author's picture; nothing for a resource without an author. */
export function AuthorBlock({ resource, useFirstName = false }: { readonly resource: object; readonly useFirstName?: boolean }) {
  const author = resourceField(resource, 'authorDetails');
  if (!author) return null;
  return (
    <ColumnContainer bottomGap={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%' }}>
        <Avatar url={author.avatarUrl} size={28} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: useFirstName ? '2px' : '4px',
            rowGap: '1px',
          }}
        >
          {/* The spaces between the texts take no room in the row; they keep the line readable as text. */}
          <Typography component="span" sx={textStyles.titleSmall}>
            {useFirstName ? author.shownFirstName : author.shownName}
          </Typography>{' '}
          <Typography component="span" sx={textStyles.bodyMedium}>
            in
          </Typography>{' '}
          <Typography component="span" sx={textStyles.titleSmall}>
            {authorCategory(resource)}
          </Typography>
        </Box>
      </Box>
    </ColumnContainer>
  );
}
