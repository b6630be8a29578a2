import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { LessonRelatedResourceMapping } from '#/models';
import { resourceField } from '#/models';
import { getRouteName, isRouteName, navigatorProvider } from '#/navigation';
import { recordTypeOf } from '#/state/lists/resource-holder-deps';
import { CachedImage } from '#/widgets/cached-image';
import { CardCarousel } from '#/widgets/cards/card-carousel';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { textStyles } from '#/widgets/text-styles';

import { lessonTexts } from '../texts';

const slideShade = 'rgba(0, 0, 0, 0.608)';

function Slide({ resource }: { readonly resource: unknown }) {
  const image = resourceField(resource, 'resourceImage') ?? null;
  const title = resourceField(resource, 'resourceTitle') ?? '';
  return (
    <Box sx={{ position: 'relative', height: '100%', borderRadius: '8px', overflow: 'hidden', bgcolor: 'primary.dark' }}>
      {image !== null && image !== '' && (
        <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
          <CachedImage url={image} fit="cover" />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: slideShade }} />
      <Box
        sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '12px' }}
      >
        <Typography sx={{ ...textStyles.titleLarge, color: 'common.white', textAlign: 'center' }}>{title}</Typography>
      </Box>
    </Box>
  );
}

/** The page of a related resource, by its own kind: an article, a video, a quiz. Null for one with no page. */
function routeOf(resource: unknown) {
  const type = recordTypeOf(resource);
  const slug = resourceField(resource, 'slug');
  if (type === null || typeof slug !== 'string') return null;
  const name = getRouteName(type);
  return isRouteName(name) ? { name, slug } : null;
}

/**
 * The resources where a lesson played out, as a pager of their pictures and titles, with the current
 * one's description and a button to its page.
 */
export function RelatedResources({ mappings }: { readonly mappings: readonly LessonRelatedResourceMapping<unknown>[] }) {
  const navigator = useProvider(navigatorProvider);
  const [selected, setSelected] = useState(0);
  // The results may change while the page is open: a selection past their end falls back to the first.
  const current = mappings[selected] ?? mappings[0];
  const route = current === undefined ? null : routeOf(current.relatedResource);
  return (
    <>
      <CardCarousel
        title={lessonTexts.relatedResources}
        height={150}
        cards={mappings.map((mapping) => (
          <Slide key={mapping.id} resource={mapping.relatedResource} />
        ))}
        onPageChanged={setSelected}
      />
      {current !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <HtmlRenderer body={current.description} />
          {route !== null && (
            <Button
              variant="contained"
              sx={{ textTransform: 'none' }}
              onClick={() => void navigator.pushNamed(route.name, { pathParameters: { slug: route.slug } })}
            >
              {lessonTexts.readFullArticle}
            </Button>
          )}
        </Box>
      )}
    </>
  );
}
