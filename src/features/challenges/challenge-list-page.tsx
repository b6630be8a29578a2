import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { Challenge } from '#/models/challenge';
import { ChallengeStatus } from '#/models/challenge';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { NoResultsWidget } from '#/widgets/no-results-widget';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ChallengeCard } from './components/challenge-card';
import { challengesListProvider } from './controller';
import { challengesTexts } from './texts';

const tabs = [
  { status: ChallengeStatus.live, label: challengesTexts.tabs.live, kind: 'active' },
  { status: ChallengeStatus.upcoming, label: challengesTexts.tabs.upcoming, kind: 'upcoming' },
  { status: ChallengeStatus.completed, label: challengesTexts.tabs.completed, kind: 'past' },
] as const;

/** The no-results text of one tab. */
export function noChallengesText(kind: string) {
  return <NoResultsWidget title={challengesTexts.noChallengesTitle(kind)} message={challengesTexts.noChallengesMessage} />;
}

const challengeItem = (challenge: Challenge) => <ChallengeCard challenge={challenge} />;
const challengeKey = (challenge: Challenge) => challenge.id;

/** The challenges in three tabs by status; an empty first load of the live ones moves to "Upcoming", once. */
export function ChallengeListPage() {
  const [selected, setSelected] = useState(0);
  const [switched, setSwitched] = useState(false);
  const live = useProvider(challengesListProvider(ChallengeStatus.live));
  const id = useId();

  // Moves once per page, when the live list first arrives empty (or arrives empty again before it moved).
  if (!switched && live.records && live.records.length === 0) {
    setSwitched(true);
    setSelected(1);
  }

  const tab = tabs[selected] ?? tabs[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => setSelected(index)}
        variant="fullWidth"
        aria-label="Challenges"
        sx={{ flexShrink: 0, '& .MuiTab-root': { textTransform: 'none' } }}
      >
        {tabs.map((each, index) => (
          <Tab key={each.status} label={each.label} id={`${id}-tab-${index}`} aria-controls={`${id}-panel-${index}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`${id}-panel-${selected}`}
        aria-labelledby={`${id}-tab-${selected}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <InfiniteListView
          key={tab.status}
          provider={challengesListProvider(tab.status)}
          itemBuilder={challengeItem}
          itemKey={challengeKey}
          label={tab.label}
          noItemsFoundIndicatorBuilder={() => noChallengesText(tab.kind)}
        />
      </Box>
    </Box>
  );
}

/** The list on a page of its own, as the route "/challenges" shows it: no bar, as in the home page's tab. */
export function ChallengeListRoutePage() {
  return (
    <PageScaffold scrolls={false}>
      <ChallengeListPage />
    </PageScaffold>
  );
}
