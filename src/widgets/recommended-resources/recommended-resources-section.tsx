import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useId, useMemo } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import type { RecommendedResource, RecordType } from '#/models';
import { getResourceTypeLabel, getResourceTypeName, recordTypeName, Resource, resourceField } from '#/models';
import { canOpenResourcePage, pushResourcePage } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { mixpanelServiceProvider } from '#/services/analytics';
import { asyncRecommendedResourcesStateNotifierProvider } from '#/state/recommended-resources/async-recommended-resources-state-notifier';
import { textStyles } from '#/widgets/text-styles';

import { RecommendedResourceCard } from './recommended-resource-card';

export const recommendedTexts = {
  heading: 'Continue Reading...',
  loading: 'Loading recommendations',
  event: 'Recommended Resource',
} as const;

const stripHeight = 200;
const indent = 16;

export interface RecommendedResourcesSectionProps {
  /** The record type of the resource being read. */
  readonly resourceType: RecordType;
  readonly resourceId: number;
  readonly heading?: string;
  /** The strip starts 16 in from the left edge instead of at it. */
  readonly indented?: boolean;
}

/** The record type name of a record whose own page can be opened, else null. */
function openableTypeName(record: unknown): string | null {
  return canOpenResourcePage(record) ? recordTypeName(record) : null;
}

/**
 * The strip of resources the backend recommends after the one being read, each opening its own page.
 * Nothing shows while the recommendations cannot be had, and a recommendation with no page of its own
 * to open is shown but is no button.
 */
export function RecommendedResourcesSection({
  resourceType,
  resourceId,
  heading = recommendedTexts.heading,
  indented = false,
}: RecommendedResourcesSectionProps) {
  const container = useContainer();
  const analytics = useProvider(mixpanelServiceProvider);
  const fromType = getResourceTypeName(resourceType);
  const provider = useMemo(
    () => asyncRecommendedResourcesStateNotifierProvider(new Resource({ type: fromType, id: resourceId })),
    [fromType, resourceId],
  );
  const state = useProvider(provider);
  const headingId = useId();

  if (state.status === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label={recommendedTexts.loading} />
      </Box>
    );
  if (state.status === 'error') return null;

  const open = (record: unknown, toType: string) => {
    analytics.trackButtonClick(recommendedTexts.event, {
      from_resource_type: fromType,
      from_resource_id: resourceId,
      to_resource_type: toType,
      to_resource_id: resourceField(record, 'id') ?? null,
    });
    // Only records with a page get here; one that fails to open anyway is the app's fault, and the member stays.
    void pushResourcePage(container, record).catch(reportTo(container.read(crashReporterProvider)));
  };

  const cardOf = (recommended: RecommendedResource<unknown>) => {
    const record = recommended.resource;
    const toType = openableTypeName(record);
    const typeName = recordTypeName(record) ?? recommended.resourceType;
    return (
      <RecommendedResourceCard
        resource={record}
        onTap={toType === null ? null : () => open(record, toType)}
        fallbackLabel={getResourceTypeLabel({ typeName })}
      />
    );
  };

  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography
        id={headingId}
        component="h2"
        sx={{ ...textStyles.titleLarge, mt: '16px', mb: '8px', pl: indented ? `${indent}px` : 0 }}
      >
        {heading}
      </Typography>
      <Box
        component="ul"
        sx={{
          height: `${stripHeight}px`,
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          listStyle: 'none',
          m: 0,
          p: 0,
        }}
      >
        {state.value.map((recommended, index) => (
          <Box
            component="li"
            key={`${recommended.resourceType}#${String(resourceField(recommended.resource, 'id'))}`}
            sx={{ m: '8px', ml: index === 0 ? `${indented ? indent : 0}px` : '8px', flexShrink: 0 }}
          >
            {cardOf(recommended)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
