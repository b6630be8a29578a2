import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { ContentPostPage } from '#/features/content-posts/content-post-page';
import { FailedStartupPage } from '#/features/failed-startup/failed-startup-page';
import { FounderPage } from '#/features/founders/founder-page';
import { LessonPage } from '#/features/lessons/lesson-page';
import { MemePage } from '#/features/memes/meme-page';
import { SeoTipPage } from '#/features/tips/seo-tip-page';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { contentFrameTexts } from '#/widgets/content-frame';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';
import { backButtonLabel } from '#/widgets/custom-back-button';

setUpContentPageTests();

const pages: readonly {
  readonly kind: string;
  readonly type: string;
  readonly collection: string;
  readonly page: (slug: string) => ReactElement;
}[] = [
  { kind: 'founder story', type: 'Founder', collection: 'founders', page: (slug) => <FounderPage slug={slug} /> },
  {
    kind: 'failed startup story',
    type: 'FailedStartup',
    collection: 'failed_startups',
    page: (slug) => <FailedStartupPage slug={slug} />,
  },
  { kind: 'business shorts', type: 'ContentPost', collection: 'content_posts', page: (slug) => <ContentPostPage slug={slug} /> },
  { kind: 'lesson', type: 'Lesson', collection: 'lessons', page: (slug) => <LessonPage slug={slug} /> },
  { kind: 'tip', type: 'Tip', collection: 'tips', page: (slug) => <SeoTipPage slug={slug} /> },
  { kind: 'meme', type: 'Meme', collection: 'memes', page: (slug) => <MemePage slug={slug} /> },
];

describe('a content page whose resource cannot be fetched', () => {
  it.each(pages)(
    'says so for a $kind, with a way back, and shows it after Try Again',
    async ({ kind, type, collection, page }) => {
      const server = new TestServer();
      const reply = await server.get(`/${collection}?page=1&limit=10`);
      const [json] = (reply.body.data as { results: Record<string, unknown>[] }).results;
      if (json === undefined) throw new Error(`the stand-in holds no ${type}`);
      server.store.catalogue.remove(type, json.id as number);
      const backend = await standInBackend({ server });
      renderWithApp(page(String(json.slug)), { auth: signedIn({ id: 1 }), overrides: backend.overrides });

      expect(await screen.findByRole('alert')).toHaveTextContent(contentFrameTexts.detailError(kind));
      expect(screen.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();

      server.store.catalogue.add(type, json);
      await userEvent.click(screen.getByRole('button', { name: contentFrameTexts.tryAgain }));

      expect((await screen.findAllByRole('button', { name: /^Like/ })).length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );
});
