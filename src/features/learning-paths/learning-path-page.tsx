import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { AsyncValue } from '#/common/providers';
import { showSnackbar } from '#/common/snackbar';
import { SignupCtaButton } from '#/features/onboarding/controller';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { AuthenticationStatus } from '#/models/authentication-state';
import { LearningPath } from '#/models/learning-path';
import type { AnyRecord } from '#/models/record';
import { canOpenResourcePage, navigatorProvider, paths, pushResourcePage } from '#/navigation';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { Arrow, ArrowType } from '#/widgets/arrow';
import { LoadStatusView } from '#/widgets/load-status-view';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { isCompleted, LearningPathResourceCard } from './components/learning-path-resource-card';
import { learningPathController } from './controller';
import { pathFailedMessage, signUpToContinueMessage } from './texts';

export interface LearningPathPageProps {
  readonly slug: string;
  /** The path already known, so the page need not wait for its load. */
  readonly learningPath?: LearningPath;
}

/** The page's own path, or the one it loads by slug (again on "Try again" after a failure). */
function useLearningPath(slug: string, given: LearningPath | undefined) {
  const controller = useProvider(learningPathController);
  const [loaded, setLoaded] = useState<AsyncValue<LearningPath>>(() => (given ? AsyncValue.data(given) : AsyncValue.loading()));
  // Counts the member's "Try again"s; each one asks anew.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (given) return;
    let current = true;
    controller.getLearningPath(slug).then(
      (path) => {
        if (current) setLoaded(AsyncValue.data(path));
      },
      (error: unknown) => {
        if (current) setLoaded(AsyncValue.error(error));
      },
    );
    return () => {
      current = false;
    };
  }, [controller, slug, given, attempt]);
  const retry = () => {
    setLoaded(AsyncValue.loading());
    setAttempt((count) => count + 1);
    return Promise.resolve();
  };
  return { path: loaded, retry };
}

function PathBody({ path, guest }: { readonly path: LearningPath; readonly guest: boolean }) {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const resources: readonly AnyRecord[] = (path.resourcesMappings ?? []).map((mapping) => mapping.resource);

  const open = (resource: AnyRecord, position: number) => {
    if (guest && position > 0) {
      void navigator.push(paths.signup());
      showSnackbar(container, signUpToContinueMessage);
      return;
    }
    if (canOpenResourcePage(resource)) void pushResourcePage(container, resource, { forceLoad: true });
  };

  return (
    <Box sx={{ p: 2, width: '100%', boxSizing: 'border-box' }}>
      {path.resourceSubtitle !== null && (
        <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'left' }}>{path.resourceSubtitle}</Typography>
      )}
      <Box sx={{ height: 24 }} />
      <Box component="ol" aria-label={`Steps of ${path.name}`} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {resources.map((resource, position) => {
          const previous = resources[position - 1];
          const solid = previous !== undefined && isCompleted(previous);
          return (
            <Box component="li" key={position} sx={{ position: 'relative', pt: position > 0 ? '50px' : 0 }}>
              {position > 0 && (
                <Box
                  sx={{
                    position: 'absolute',
                    top: 0,
                    left: 'calc(50% - 4px)',
                    width: 8,
                    height: 64,
                    display: 'flex',
                    justifyContent: 'center',
                    zIndex: 1,
                  }}
                >
                  <Arrow
                    width={9}
                    height={44}
                    type={solid ? ArrowType.solid : ArrowType.dash}
                    color={solid ? 'var(--mui-palette-primary-main, #802AAF)' : 'var(--mui-palette-secondary-main, #625B71)'}
                  />
                </Box>
              )}
              <LearningPathResourceCard
                resource={resource}
                locked={guest && position > 0}
                onTap={() => open(resource, position)}
              />
            </Box>
          );
        })}
      </Box>
      {resources.length === 0 && <Typography sx={textStyles.bodyLarge}>This learning path has no steps yet.</Typography>}
    </Box>
  );
}

/** A learning path's steps from top to bottom; a guest may open the first, and signs up for the rest. */
export function LearningPathPage({ slug, learningPath }: LearningPathPageProps) {
  const auth = useProvider(authControllerProvider);
  const guest = auth.status !== AuthenticationStatus.authenticated;
  const { path, retry } = useLearningPath(slug, learningPath);

  return (
    <PageScaffold
      appBar={<LumbroAppBar showBack title={path.status === 'data' ? path.value.name : ''} />}
      bottomBar={
        guest ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <SignupCtaButton />
          </Box>
        ) : undefined
      }
    >
      {path.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading the learning path" />
        </Box>
      )}
      {path.status === 'error' && <LoadStatusView failure={pathFailedMessage} onRetry={retry} />}
      {path.status === 'data' && <PathBody path={path.value} guest={guest} />}
    </PageScaffold>
  );
}

/** The page as its route opens it: the navigation's extra stands for the path when it is one. */
export function LearningPathRoutePage({ slug, extra }: { readonly slug: string; readonly extra: unknown }) {
  return <LearningPathPage slug={slug} learningPath={extra instanceof LearningPath ? extra : undefined} />;
}
