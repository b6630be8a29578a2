import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ContactsIcon from '@mui/icons-material/Contacts';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useMounted } from '#/hooks/use-mounted';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { Contact } from '#/models';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { UserConnectionCard } from './components/user-connection-card';
import { userContactsControllerProvider } from './controller';
import { canInvite, sendInvitation } from './invitation';
import { contactsEvents, contactsTexts } from './texts';

function InviteRow({ contact }: { readonly contact: Contact }) {
  const container = useContainer();
  const name = contact.displayName?.trim() || contactsTexts.unnamed;
  const invite = () => {
    container.read(mixpanelServiceProvider).trackButtonClick(contactsEvents.invite);
    sendInvitation(container, contact).catch(() => showSnackbar(container, contactsTexts.inviteFailure, { type: 'error' }));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <PersonIcon aria-hidden sx={{ fontSize: 50 }} />
      <Typography noWrap sx={{ ...textStyles.bodyLarge, fontWeight: 500, flex: 1, minWidth: 0 }}>
        {name}
      </Typography>
      {/* A contact without an address cannot be invited: the button says so rather than doing nothing. */}
      <Button
        variant="outlined"
        onClick={invite}
        disabled={!canInvite(contact)}
        aria-label={contactsTexts.inviteLabel(name)}
        sx={{ width: '25%', flexShrink: 0 }}
      >
        {contactsTexts.invite}
      </Button>
    </Box>
  );
}

function ContactRow({ contact }: { readonly contact: Contact }) {
  return contact.lumbroUser ? <UserConnectionCard user={contact.lumbroUser} /> : <InviteRow contact={contact} />;
}

function ImportContactsWidget() {
  const contacts = useProvider(userContactsControllerProvider);
  const holder = useNotifier(userContactsControllerProvider);
  const container = useContainer();
  const mixpanel = useProvider(mixpanelServiceProvider);
  // Skip and Continue belong to the onboarding's contacts step as it stood when the screen opened: an
  // import ends the step, and the member then still goes on with "Continue".
  const [auth] = useState(() => container.read(authControllerProvider).state);
  const mounted = useMounted();

  const importContacts = async () => {
    mixpanel.trackButtonClick(contactsEvents.importFromGoogle);
    const outcome = await holder.importContactsFromGoogle();
    if (!outcome.imported && mounted.current) {
      showSnackbar(container, failureText(outcome.failure, contactsTexts.failure), { type: 'error' });
    }
  };
  const skip = async () => {
    mixpanel.trackButtonClick(contactsEvents.skip);
    try {
      await holder.skipImportContacts();
    } catch (error) {
      if (mounted.current) showSnackbar(container, failureText(error), { type: 'error' });
      return;
    }
    if (mounted.current) container.read(navigatorProvider).go(paths.home());
  };
  const carryOn = () => {
    mixpanel.trackButtonClick(contactsEvents.completed);
    const { username } = auth.user;
    // The profile page greets a member who has just finished the onboarding.
    if (username) container.read(navigatorProvider).goNamed('profile', { pathParameters: { username }, extra: true });
    else container.read(navigatorProvider).go(paths.home());
  };

  if (contacts.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '48px' }}>
        <CircularProgress aria-label={contactsTexts.loading} />
      </Box>
    );
  }
  if (contacts.status === 'error') {
    return (
      <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px', py: '48px' }}>
        {contactsTexts.failure}
      </Typography>
    );
  }
  const list = contacts.value;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px', p: '16px' }}>
      <ContactsIcon aria-hidden sx={{ fontSize: 44, color: 'primary.main', alignSelf: 'center' }} />
      <Typography component="h2" sx={{ ...textStyles.titleLarge, textAlign: 'center' }}>
        {contactsTexts.heading}
      </Typography>
      <Typography sx={{ ...textStyles.bodyMedium, textAlign: 'center' }}>{contactsTexts.explanation}</Typography>
      <Button variant="contained" onClick={() => void importContacts()}>
        {contactsTexts.importFromGoogle}
      </Button>
      {auth.isContactsStage &&
        (list.length === 0 ? (
          <Button variant="outlined" onClick={() => void skip()}>
            {contactsTexts.skip}
          </Button>
        ) : (
          <Button variant="outlined" endIcon={<ArrowForwardIcon />} onClick={carryOn}>
            {contactsTexts.continue}
          </Button>
        ))}
      {list.length > 0 && (
        <>
          <Divider />
          <Typography component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>
            {contactsTexts.yourContacts(list.length)}
          </Typography>
          <Box component="ul" aria-label={contactsTexts.yourContacts(list.length)} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((contact) => (
              <Box component="li" key={contact.id} sx={{ mb: '8px' }}>
                <ContactRow contact={contact} />
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The member's address book from Google, to connect with members in it and invite the others. */
export function ImportContactsPage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={contactsTexts.title} elevation={1} />}>
      <ImportContactsWidget />
    </PageScaffold>
  );
}
