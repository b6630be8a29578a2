import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { Comment, LumbroUser } from '#/models';
import { commentJson, lumbroUserJson } from '#/models/test-fixtures';
import { navigatorProvider } from '#/navigation';
import { ReportAbuseRequestFailure } from '#/services/networking/api-client-failures';
import type { ReportAbuseArgs } from '#/services/networking/lumbro-api-client';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { ReportAbuseController, reportAbuseControllerProvider } from './controller';
import { ReportAbusePage } from './report-abuse-page';
import { reasons, reportAbuseTexts } from './texts';

import { demoMemberId } from '#server/seed';

const comment = Comment.fromJson(commentJson(5));
const member = LumbroUser.fromJson(lumbroUserJson(8));

/** Hands each report to `reply`, keeping what the repository was asked. */
class ScriptedReports extends ReportAbuseController {
  readonly sent: ReportAbuseArgs[] = [];
  reply: () => Promise<void> = () => Promise.resolve();

  constructor() {
    super(() => ({
      reportAbuse: (report) => {
        this.sent.push(report);
        return this.reply();
      },
    }));
  }
}

/** The page pushed over a meme page, as the comment menu under it opens it. */
async function openReport(subject: Comment | LumbroUser, reports = new ScriptedReports()) {
  const view = renderWithApp(<ReportAbusePage subject={subject} />, {
    initialEntries: ['/memes/a-meme'],
    auth: signedIn(),
    overrides: [overrideWithValue(reportAbuseControllerProvider, reports)],
  });
  act(() => void view.providers.read(navigatorProvider).push('/abuse_reports', { extra: subject }));
  await waitFor(() => expect(view.location()).toBe('/abuse_reports'));
  return { ...view, reports };
}

const submitButton = () => screen.getByRole('button', { name: reportAbuseTexts.submit });
const ownReasonField = () => screen.getByRole('textbox', { name: reportAbuseTexts.ownReasonHint });
const sentAs = (report: ReportAbuseArgs) => ({ reason: report.reason, message: report.message });

describe('the report-abuse page', () => {
  it('shows a reported comment with its author and words', async () => {
    await openReport(comment);

    expect(screen.getByRole('heading', { name: 'Reporting comment:' })).toBeInTheDocument();
    expect(screen.getByText(comment.user.fullName)).toBeInTheDocument();
    expect(screen.getByText(comment.body)).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([...reasons]);
    expect(screen.getByRole('radio', { name: reasons[0] })).toBeChecked();
  });

  it('shows a reported member without any comment', async () => {
    await openReport(member);

    expect(screen.getByRole('heading', { name: 'Reporting user:' })).toBeInTheDocument();
    expect(screen.getByText(member.fullName)).toBeInTheDocument();
    expect(screen.queryByText(comment.body)).not.toBeInTheDocument();
  });

  it('sends the first reason and an empty message when nothing was touched, then closes with the word of success', async () => {
    const { reports, location } = await openReport(comment);

    await userEvent.click(submitButton());

    expect(reports.sent).toEqual([{ reason: reasons[0], message: '', resourceId: 5, type: Comment }]);
    expect(await screen.findByText(reportAbuseTexts.submitted)).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe('/memes/a-meme'));
  });

  it('asks for a reason under "Other" and sends nothing until one is written', async () => {
    const { reports } = await openReport(comment);
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));

    await userEvent.click(submitButton());

    expect(screen.getByRole('alert')).toHaveTextContent(reportAbuseTexts.reasonRequired);
    expect(reports.sent).toEqual([]);

    reports.reply = () => Promise.reject(new ReportAbuseRequestFailure());
    await userEvent.type(ownReasonField(), 'Impersonation');
    await userEvent.click(submitButton());

    expect(reports.sent.map(sentAs)).toEqual([{ reason: 'Impersonation', message: '' }]);
    expect(screen.queryByText(reportAbuseTexts.reasonRequired)).not.toBeInTheDocument();
    expect(await screen.findByText(reportAbuseTexts.failed)).toBeInTheDocument();
  });

  it('sends an own reason of spaces as it is', async () => {
    const { reports } = await openReport(member);
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    await userEvent.type(ownReasonField(), '   ');

    await userEvent.click(submitButton());

    expect(reports.sent).toEqual([{ reason: '   ', message: '', resourceId: 8, type: LumbroUser }]);
  });

  it('sends the chosen listed reason over a written one, which stays in its field for "Other"', async () => {
    const { reports } = await openReport(comment);
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    await userEvent.type(ownReasonField(), 'Impersonation');
    await userEvent.click(screen.getByRole('radio', { name: 'Adult content' }));
    await userEvent.type(screen.getByRole('textbox', { name: reportAbuseTexts.message }), 'See the second line.');

    await userEvent.click(submitButton());

    expect(reports.sent.map(sentAs)).toEqual([{ reason: 'Adult content', message: 'See the second line.' }]);
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(ownReasonField()).toHaveValue('Impersonation');
  });

  it('sends one report at a time: the button is busy until the reply, and a second press sends nothing', async () => {
    const { reports } = await openReport(comment);
    const reply = deferred<undefined>();
    reports.reply = () => reply.promise;

    await userEvent.click(submitButton());
    // A tap as a hurried member makes it, whatever the button shows.
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(submitButton());

    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    expect(reports.sent).toHaveLength(1);

    act(() => reply.reject(new ReportAbuseRequestFailure()));

    await waitFor(() => expect(submitButton()).toBeEnabled());
    await userEvent.click(submitButton());
    expect(reports.sent).toHaveLength(2);
  });

  it('stays with everything as entered when the report is refused, and never says it was sent', async () => {
    const { reports, location } = await openReport(comment);
    reports.reply = () => Promise.reject(new ReportAbuseRequestFailure());
    await userEvent.type(screen.getByRole('textbox', { name: reportAbuseTexts.message }), 'Spam link');

    await userEvent.click(submitButton());

    expect(await screen.findByText(reportAbuseTexts.failed)).toBeInTheDocument();
    expect(screen.queryByText(reportAbuseTexts.submitted)).not.toBeInTheDocument();
    expect(location()).toBe('/abuse_reports');
    expect(screen.getByRole('textbox', { name: reportAbuseTexts.message })).toHaveValue('Spam link');
  });
});

describe('the report-abuse page over the stand-in backend', () => {
  it.each([
    ['a member', () => LumbroUser.fromJson({ ...lumbroUserJson(2), id: 2 }), 'LumbroUser'],
    ['a comment', (id: number) => Comment.fromJson({ ...commentJson(id), id }), 'Comment'],
  ])('files the report of %s under its own collection', async (_case, subjectOf, type) => {
    const backend = await standInBackend();
    const commentId = [...backend.server.store.comments.keys()][0] ?? 0;
    const subject = subjectOf(type === 'Comment' ? commentId : 2);
    renderWithApp(<ReportAbusePage subject={subject} />, {
      auth: signedIn({ id: demoMemberId }),
      overrides: backend.overrides,
    });

    await userEvent.click(submitButton());

    expect(await screen.findByText(reportAbuseTexts.submitted)).toBeInTheDocument();
    expect(backend.server.store.abuseReports).toEqual([
      { memberId: demoMemberId, ref: { type, id: subject.id }, reason: reasons[0], message: '' },
    ]);
  });

  it('shows the failure when the backend refuses the report', async () => {
    const backend = await standInBackend();
    renderWithApp(<ReportAbusePage subject={LumbroUser.fromJson({ ...lumbroUserJson(9999), id: 9999 })} />, {
      auth: signedIn({ id: demoMemberId }),
      overrides: backend.overrides,
    });

    await userEvent.click(submitButton());

    expect(await screen.findByText(reportAbuseTexts.failed)).toBeInTheDocument();
    expect(backend.server.store.abuseReports).toEqual([]);
  });
});
