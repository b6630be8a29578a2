import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { AuthenticationStatus } from '#/models/authentication-state';
import type { LumbroBadge } from '#/models/lumbro-badge';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { mixpanelServiceProvider } from '#/services/analytics';
import { newBadgeNotifierProvider } from '#/state/engagement/new-badge-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { ScaffoldDrawerContext } from '#/widgets/app-bar/scaffold-drawer';
import { FloatingInsetContext } from '#/widgets/floating-inset';
import { FirstPageProgressIndicator } from '#/widgets/infinite-list/list-status-views';
import { PageScaffold } from '#/widgets/page-scaffold';
import { UpgradeAlertWrapper } from '#/widgets/upgrade-alert/upgrade-alert-wrapper';

import { BottomNavBarTab, homeBottomNavBarProvider } from './bottom-nav-bar-notifier';
import { fabRoom } from './components/custom-fab-room';
import { ExploreTabPage } from './components/explore-tab-page';
import { KeptPanel } from './components/kept-panel';
import { LumbroBottomNavigationBar } from './components/lumbro-bottom-navigation-bar';
import { homeFrameProvider } from './home-frame-notifier';
import { homePageSlotsProvider } from './home-page-slots';
import { playableUrlControllerProvider } from './playable-url-controller';
import { usePushTabStep, useTabBackGuard } from './tab-steps';
import { homeTexts } from './texts';

// Only what the first tab draws is loaded with the page; the rest comes when it is first needed.
const CustomFab = lazy(() => import('./components/custom-fab').then((m) => ({ default: m.CustomFab })));
const LumbroDrawer = lazy(() => import('./components/lumbro-drawer').then((m) => ({ default: m.LumbroDrawer })));
const BadgeEarnedDialog = lazy(() => import('./components/badge-earned-dialog').then((m) => ({ default: m.BadgeEarnedDialog })));

export const bottomTabEvent = (index: number) => `BOTTOM_BAR_TAB_${BottomNavBarTab[index] ?? ''}`;

/** The signed-in member's home: the app bar, the page of the selected bottom tab, the bar, the drawer and the dial. */
function HomeShell() {
  const index = useProvider(homeBottomNavBarProvider);
  const tabs = useNotifier(homeBottomNavBarProvider);
  const frame = useProvider(homeFrameProvider);
  const frameNotifier = useNotifier(homeFrameProvider);
  const { ChallengeListPage, UserNetworkManagerPage, ChallengesTermsButton } = useProvider(homePageSlotsProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const pushTabStep = usePushTabStep();
  useTabBackGuard();
  const [drawerLoaded, setDrawerLoaded] = useState(frame.drawerOpen);
  if (frame.drawerOpen && !drawerLoaded) setDrawerLoaded(true);
  // The content tabs stay mounted once shown, so their lists keep what they loaded across bottom tabs.
  const [exploreShown, setExploreShown] = useState(index === 0);
  if (index === 0 && !exploreShown) setExploreShown(true);
  const drawer = useMemo(() => ({ open: () => frameNotifier.openDrawer() }), [frameNotifier]);

  const onTap = (tapped: number) => {
    mixpanel.trackTapClick(bottomTabEvent(tapped));
    tabs.selectPageByIndex(tapped);
    pushTabStep();
  };
  const actions =
    index === 1
      ? ChallengesTermsButton
        ? [
            <Suspense key="terms" fallback={null}>
              <ChallengesTermsButton />
            </Suspense>,
          ]
        : []
      : undefined;

  return (
    <UpgradeAlertWrapper>
      <ScaffoldDrawerContext.Provider value={drawer}>
        <PageScaffold
          appBar={<LumbroAppBar title={homeTexts.titles[index]} actions={actions} elevation={1} />}
          scrolls={false}
          bottomBar={<LumbroBottomNavigationBar onTap={onTap} />}
        >
          <FloatingInsetContext.Provider value={fabRoom}>
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              {exploreShown && (
                <KeptPanel shown={index === 0}>
                  <ExploreTabPage tab={frame.contentTab} onTab={(tab) => frameNotifier.selectContentTab(tab)} />
                </KeptPanel>
              )}
              {index !== 0 && (
                <KeptPanel shown>
                  {/* Their code comes in its own chunk: the bars stay in place while it loads. */}
                  <Suspense fallback={<FirstPageProgressIndicator />}>
                    {index === 1 ? <ChallengeListPage /> : <UserNetworkManagerPage />}
                  </Suspense>
                </KeptPanel>
              )}
            </Box>
          </FloatingInsetContext.Provider>
        </PageScaffold>
        {/* Apart, so that the drawer's code coming in does not take the button away meanwhile. */}
        <Suspense fallback={null}>
          <CustomFab />
        </Suspense>
        {drawerLoaded && (
          <Suspense fallback={null}>
            <LumbroDrawer />
          </Suspense>
        )}
      </ScaffoldDrawerContext.Provider>
    </UpgradeAlertWrapper>
  );
}

/** Shows a badge the member has just earned, once, and forgets it when its dialog closes. */
function useNewBadge(): { readonly badge: LumbroBadge | null; readonly close: () => void } {
  const container = useContainer();
  const [badge, setBadge] = useState<LumbroBadge | null>(null);
  useEffect(
    () =>
      // From the first read on: a badge earned while a page was pushed over this one waits for it.
      container.listen(
        newBadgeNotifierProvider,
        (previous, next) => {
          if ((previous ?? null) === null && next !== null) setBadge((shown) => shown ?? next);
        },
        { fireImmediately: true },
      ),
    [container],
  );
  const close = () => {
    setBadge(null);
    container.read(newBadgeNotifierProvider).clearNewBadge();
  };
  return { badge, close };
}

/** The app's home at "/": a progress indicator until the member is signed in, then the member's home. */
export function HomePage() {
  const container = useContainer();
  const auth = useProvider(authControllerProvider);
  const playableUrl = useNotifier(playableUrlControllerProvider);
  const firstStatus = useRef(auth.status);
  const askedForPlayableUrl = useRef(false);
  const { badge, close } = useNewBadge();

  // A home page starts on its first tab; it keeps its tab under the pages pushed over it.
  useState(() => {
    container.read(homeBottomNavBarProvider).reset();
    container.read(homeFrameProvider).reset();
  });

  useEffect(() => {
    // Once, for the sign-in this page first saw: a member who signs in on it later asks on the next visit.
    if (askedForPlayableUrl.current) return;
    askedForPlayableUrl.current = true;
    if (firstStatus.current !== AuthenticationStatus.authenticated) return;
    void playableUrl.getPlayableUrl().catch(reportTo(container.read(crashReporterProvider)));
  }, [container, playableUrl]);

  return (
    <>
      {auth.status === AuthenticationStatus.authenticated ? (
        <HomeShell />
      ) : (
        <PageScaffold>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={homeTexts.loading} />
          </Box>
        </PageScaffold>
      )}
      {badge && (
        <Suspense fallback={null}>
          <BadgeEarnedDialog badge={badge} onClose={close} />
        </Suspense>
      )}
    </>
  );
}
