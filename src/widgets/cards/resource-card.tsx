import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { secondsToHms } from '#/common/duration-format';
import { useProvider } from '#/hooks/use-provider';
import { Challenge } from '#/models/challenge';
import { JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { ContentPost } from '#/models/post';
import { QuizResponse } from '#/models/quiz';
import { recordTypeName } from '#/models/record';
import { resourceField } from '#/models/resource';
import { isNewCard } from '#/models/resource-type-registry';
import { SearchableContent } from '#/models/searchable-content';
import { SnakesAndLaddersPlayer } from '#/models/snakes-and-ladders-game';
import { getRouteName, navigatorProvider, paths, resourcePageProvider } from '#/navigation';
import { AuthorBlock } from '#/widgets/author-block';
import { CachedImage } from '#/widgets/cached-image';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { DeferredHtmlRenderer } from '#/widgets/deferred-html-renderer';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { openCardLabel } from './base-card';
import { cardRadius } from './card-shape';
import { CardTransition } from './card-transition';

export const playNowText = 'Play Now';
export const readMoreText = ' ... Read More';
/** The markers of a snakes-and-ladders player: position, steps, ladders and snakes, always at 0. */
export const snakesAndLaddersMarkers = ['📍 0', '🏃 0', '🪜 0', '🐍 0'] as const;

export const timeLabel = 'Time';

export type ResourceCardLayout = 'new' | 'flat' | 'classic';

/** New for the written kinds, flat for link summaries and business shorts, classic for all others. */
export function resourceCardLayout(resource: unknown): ResourceCardLayout {
  if (isNewCard(resource)) return 'new';
  if (resource instanceof ContentPost || resource instanceof SearchableContent) return 'flat';
  return 'classic';
}

const withAuthorLine = new Set(['Meme', 'Lesson', 'Carousel']);
// A challenge ends on its button and a post on its text; every other classic card keeps a bottom gap.
const withoutBottomGap = new Set(['Challenge', 'Post']);

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ height: `${height}px`, flexShrink: 0 }} />;
}

/** The resource's picture across the card: taller for a video, rounded for a business short. */
function ImageBlock({ resource }: { readonly resource: unknown }) {
  const image = resourceField(resource, 'resourceImage');
  if (!present(image)) return null;
  return (
    <Box sx={{ '& img': { width: '100%' } }}>
      <CachedImage
        url={image}
        fit="cover"
        height={recordTypeName(resource) === 'LumbroVideo' ? 400 : 200}
        radius={resource instanceof ContentPost ? 10 : 0}
        showProgress
      />
    </Box>
  );
}

function Title({ text, lines, size }: { readonly text: string; readonly lines?: number; readonly size?: number }) {
  return (
    <Typography
      component="h3"
      sx={{
        ...textStyles.titleMedium,
        ...(size === undefined ? {} : { fontSize: `${size / 16}rem`, lineHeight: 1.3 }),
        color: 'primary.main',
        textAlign: 'left',
        ...(lines === undefined
          ? {}
          : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
      }}
    >
      {text}
    </Typography>
  );
}

/** The written kinds: a third of the width for the picture, the rest for the title and the author. */
function NewLayout({ resource }: { readonly resource: object }) {
  const image = resourceField(resource, 'resourceImage');
  const title = resourceField(resource, 'resourceTitle');
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box
        sx={{
          width: '33.333%',
          flexShrink: 0,
          aspectRatio: '1.3',
          maxHeight: '200px',
          '& > div, & img': { width: '100%', height: '100%' },
        }}
      >
        {present(image) && <CachedImage url={image} fit="cover" radius={8} showProgress />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {present(title) && <Title text={title} lines={2} size={18} />}
        <AuthorBlock resource={resource} useFirstName />
      </Box>
    </Box>
  );
}

const contentPostSheet = { body: { fontSize: '1.15rem', lineHeight: 1.3, margin: 0, padding: 0 } };

/** A business short's summary and a link summary's headline, under the picture, on no card of their own. */
function FlatLayout({ resource }: { readonly resource: ContentPost | SearchableContent }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ImageBlock resource={resource} />
      {resource instanceof ContentPost ? (
        <DeferredHtmlRenderer body={resource.summary} style={contentPostSheet} />
      ) : (
        <>
          <Typography sx={textStyles.bodyLarge}>
            {resource.summaryTitle ?? ''}
            <Box component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
              {readMoreText}
            </Box>
          </Typography>
          <Gap height={12} />
        </>
      )}
    </Box>
  );
}

/** "Scored 7/10 🎉" for a quiz response; a puzzle result knows no total, so it shows its score alone. */
function scoreLine(resource: QuizResponse | JigsawPuzzleResult): string {
  if (resource instanceof QuizResponse) return `Scored ${Math.trunc(resource.score)}/${resource.quiz.totalScore} 🎉`;
  return `Scored ${Math.trunc(resource.quizScore)} 🎉`;
}

function ScoreLine({ resource }: { readonly resource: QuizResponse | JigsawPuzzleResult }) {
  return <Typography sx={{ ...textStyles.titleMedium, color: 'primary.main' }}>{scoreLine(resource)}</Typography>;
}

function PlayNowButton({ challenge }: { readonly challenge: Challenge }) {
  const navigator = useProvider(navigatorProvider);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px' }}>
      <CustomButtonWidget
        label={playNowText}
        icon={<PlayArrow aria-hidden />}
        // By its route, not through the card: the challenge page loads the member's progress itself.
        onPressed={() => void navigator.push(paths.challenge(challenge.slug))}
      />
    </Box>
  );
}

/** Every other kind, on a card of its own: author, title, the kind's own lines, the picture. */
function ClassicLayout({ resource }: { readonly resource: unknown }) {
  const typeName = recordTypeName(resource) ?? '';
  const title = resourceField(resource, 'resourceTitle');
  const rows: ReactNode[] = [];
  if (withAuthorLine.has(typeName) && resourceField(resource, 'authorDetails'))
    rows.push(<AuthorBlock key="author" resource={resource as object} />);
  if (present(title)) rows.push(<Title key="title" text={title} />);
  rows.push(<Gap key="gap" height={12} />);
  if (resource instanceof Challenge && present(resource.resourceSubtitle))
    rows.push(
      <Box key="challenge" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={textStyles.bodyLarge}>{resource.resourceSubtitle}</Typography>
        <ArrowForward aria-hidden sx={{ fontSize: '21px', color: 'primary.main' }} />
      </Box>,
    );
  if (resource instanceof JigsawPuzzleResult)
    rows.push(
      <Box key="time" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <AccessTime titleAccess={timeLabel} />
        <Typography sx={textStyles.bodyLarge}>{secondsToHms(resource.time)}</Typography>
      </Box>,
    );
  if (resource instanceof QuizResponse || resource instanceof JigsawPuzzleResult)
    rows.push(<ScoreLine key="score" resource={resource} />);
  if (resource instanceof SnakesAndLaddersPlayer)
    rows.push(
      <Box key="markers" sx={{ display: 'flex', justifyContent: 'space-between', pb: '12px' }}>
        {snakesAndLaddersMarkers.map((marker) => (
          <Typography key={marker} sx={textStyles.titleMedium}>
            {marker}
          </Typography>
        ))}
      </Box>,
    );
  rows.push(<ImageBlock key="image" resource={resource} />);
  if (resource instanceof Challenge && resource.isLive && present(resource.resourceSubtitle))
    rows.push(<PlayNowButton key="play" challenge={resource} />);
  if (!withoutBottomGap.has(typeName)) rows.push(<Gap key="bottom" height={16} />);
  return <Box sx={{ display: 'flex', flexDirection: 'column', p: '16px' }}>{rows}</Box>;
}

function labelOf(resource: unknown): string {
  const title = resourceField(resource, 'resourceTitle') ?? resourceField(resource, 'summaryTitle');
  return present(title) ? title : openCardLabel;
}

export interface ResourceCardProps {
  /** A record of any kind that the registry knows. */
  readonly resource: unknown;
}

/**
 * The linked resource of a mixed feed's entry. A tap anywhere on it, but on its own button, grows it into
 * the resource's detail page; the card carries no like or bookmark of its own.
 */
export function ResourceCard({ resource }: ResourceCardProps) {
  const pageOf = useProvider(resourcePageProvider);
  const layout = resourceCardLayout(resource);
  const typeName = recordTypeName(resource);
  const face =
    layout === 'new' ? (
      <NewLayout resource={resource as object} />
    ) : layout === 'flat' ? (
      <FlatLayout resource={resource as ContentPost | SearchableContent} />
    ) : (
      <ClassicLayout resource={resource} />
    );
  const classic = layout === 'classic';
  return (
    <CardTransition
      gap={0}
      label={labelOf(resource)}
      routeSettings={{
        name: typeName === null ? undefined : getRouteName({ typeName }),
        arguments: { id: resourceField(resource, 'id') },
      }}
      openBuilder={() => pageOf(resource)}
      closed={() => (
        <Card
          elevation={classic ? 4 : 0}
          sx={(theme) => {
            const palette = paletteOf(theme);
            return {
              borderRadius: classic ? `${cardRadius}px` : 0,
              bgcolor: classic
                ? (palette.scheme?.surfaceVariant ?? palette.scheme?.surface ?? palette.background.paper)
                : 'transparent',
            };
          }}
        >
          {face}
        </Card>
      )}
    />
  );
}
