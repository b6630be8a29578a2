import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';

import { isValidUrl } from '#/common/address-format';
import { launchURL } from '#/common/launch-url';
import { useContainer } from '#/hooks/use-provider';
import { Challenge, FeedCtaCard } from '#/models';
import { isAppRoute, navigatorProvider, paths } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { firebaseAnalyticsProvider } from '#/platform/firebase-analytics';
import { mixpanelServiceProvider } from '#/services/analytics';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { CachedImage } from '#/widgets/cached-image';

import { eventTexts } from '../texts';

export interface CtaTarget {
  readonly image: string | null;
  /** An app route, or an outside address that another application opens. */
  readonly target: string;
}

/** What a trending call to action shows and where it leads. */
export function ctaTargetOf(resource: unknown, imageUnderKey: (key: string) => string): CtaTarget {
  if (FeedCtaCard.accepts(resource)) {
    const image = isValidUrl(resource.imageUrl) ? resource.imageUrl : imageUnderKey(resource.imageUrl);
    return { image, target: resource.path };
  }
  if (Challenge.accepts(resource)) return { image: resource.ctaImageUrl, target: paths.challenge(resource.slug) };
  return { image: null, target: paths.home() };
}

const outsideAddress = /^https?:\/\//i;

/**
 * A trending call to action: its picture, which leads to an app route. A path the route table does not
 * know stays in the app as the home page; a web address opens outside it.
 */
export function CtaCard({ resource }: { readonly resource: unknown }) {
  const container = useContainer();
  const { image, target } = useMemo(
    () => ctaTargetOf(resource, (key) => container.read(remoteConfigServiceProvider).getFeedCtaCardImageUrl(key)),
    [resource, container],
  );
  if (image === null || image === '') return <Box />;
  const open = () => {
    container.read(mixpanelServiceProvider).trackTapClick(eventTexts.ctaTapEvent, { specific_name: target });
    container.read(firebaseAnalyticsProvider).logEvent(eventTexts.ctaAnalyticsEvent, { id: target });
    if (outsideAddress.test(target)) {
      void launchURL(target).catch(reportTo(container.read(crashReporterProvider)));
      return;
    }
    void container.read(navigatorProvider).push(isAppRoute(target) ? target : paths.home());
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={eventTexts.ctaLabel(target)}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      <CachedImage url={image} alt="" />
    </ButtonBase>
  );
}
