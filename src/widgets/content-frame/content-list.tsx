import { useMemo } from 'react';

import { useContainer } from '#/hooks/use-provider';
import type { Votable } from '#/models';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ContentDetailPage } from './content-detail-page';
import type { ContentKind, ContentResource } from './content-kind';

function ContentListItem<T extends ContentResource>({
  kind,
  votable,
}: {
  readonly kind: ContentKind<T>;
  readonly votable: Votable<T>;
}) {
  const container = useContainer();
  const { Card, DetailPage } = kind;
  const { id, slug } = votable.resource;
  // Read at the tap, not watched: the list view already follows the holder.
  const holder = () => container.read(kind.listProvider);
  return (
    <Card
      votable={votable}
      showActionBar
      onLike={() => holder().toggleLikeForResource(kind.type, id)}
      onBookmark={() => holder().toggleBookmarkForResource(kind.type, id)}
      openPage={() =>
        DetailPage === undefined ? (
          <ContentDetailPage kind={kind} votable={votable} slug={slug} />
        ) : (
          <DetailPage votable={votable} slug={slug} />
        )
      }
    />
  );
}

const keyOf = (votable: Votable<ContentResource>) => votable.resource.id;

export interface ContentListWidgetProps<T extends ContentResource> {
  readonly kind: ContentKind<T>;
  /** No side insets and no gap above the first card. */
  readonly noPadding?: boolean;
}

/** The paged list of one kind: each item as the kind's card, with its action bar. */
export function ContentListWidget<T extends ContentResource>({ kind, noPadding = false }: ContentListWidgetProps<T>) {
  const itemBuilder = useMemo(
    () =>
      function item(votable: Votable<T>) {
        return <ContentListItem kind={kind} votable={votable} />;
      },
    [kind],
  );
  return (
    <InfiniteListView
      provider={kind.listProvider}
      itemBuilder={itemBuilder}
      itemKey={keyOf}
      label={kind.listTitle}
      noPadding={noPadding}
    />
  );
}

/** The list page of one kind: its title in the bar, its list below. */
export function ContentListPage<T extends ContentResource>({ kind }: { readonly kind: ContentKind<T> }) {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={kind.listTitle} elevation={1} />} scrolls={false}>
      <ContentListWidget kind={kind} />
    </PageScaffold>
  );
}
