import Box from '@mui/material/Box';

import type { ContentTag } from '#/models/content-tag';
import { Tag, TagSize } from '#/widgets/tag';

/** A lesson's tags as small chips that wrap, and the gap below them. */
export function TagList({ tags }: { readonly tags: readonly ContentTag[] }) {
  return (
    <>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '6px', justifyContent: 'space-between' }}
      >
        {tags.map((tag) => (
          <li key={tag.id}>
            <Tag text={tag.name} size={TagSize.sm} />
          </li>
        ))}
      </Box>
      <Box sx={{ height: '12px' }} />
    </>
  );
}
