import { screen } from '@testing-library/react';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { contentFrameTexts } from '#/widgets/content-frame';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { EventPage } from './event-page';

async function openEvent(server: TestServer, eventId: string) {
  const backend = await standInBackend({ server });
  return renderWithApp(<EventPage eventId={eventId} />, { auth: signedIn({ id: 1 }), overrides: backend.overrides });
}

function eventOf(server: TestServer, type: string) {
  const event = server.store.events.find((each) => each.ref.type === type && each.userIds.length > 0);
  if (event === undefined) throw new Error(`no event of a ${type}`);
  return event;
}

describe('the event page', () => {
  it('shows the event’s card with the comments of what it links to, and a like without a bookmark', async () => {
    const server = new TestServer();
    const event = eventOf(server, 'Article');
    await openEvent(server, String(event.id));

    expect(await screen.findByRole('heading', { name: 'Comments' })).toBeInTheDocument();
    // The card's own bar is hidden here: the one like is the bottom bar's.
    expect(screen.getAllByRole('button', { name: /^Like, / })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Bookmark, / })).not.toBeInTheDocument();
  });

  it('says a failed fetch, with a way back', async () => {
    const server = new TestServer();
    await openEvent(server, '987654');

    expect(await screen.findByRole('alert')).toHaveTextContent(contentFrameTexts.detailError('event'));
    expect(screen.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Like, / })).not.toBeInTheDocument();
  });
});
