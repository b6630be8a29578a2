import { faWallet } from '@fortawesome/free-solid-svg-icons';
import AccountCircle from '@mui/icons-material/AccountCircle';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Bookmark from '@mui/icons-material/Bookmark';
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import DarkMode from '@mui/icons-material/DarkMode';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HomeIcon from '@mui/icons-material/Home';
import LightMode from '@mui/icons-material/LightMode';
import Logout from '@mui/icons-material/Logout';
import Notifications from '@mui/icons-material/Notifications';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useColorScheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';
import { Avatar } from '#/widgets/avatar';
import { FaIcon } from '#/widgets/fa-icon';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';
import { profileRouteName, UserProfileLink } from '#/widgets/user-profile-link';

import { homeBottomNavBarProvider } from '../bottom-nav-bar-notifier';
import { homeFrameProvider } from '../home-frame-notifier';
import { usePushTabStep } from '../tab-steps';
import { drawerTexts } from '../texts';

export const logoutTapEvent = 'Logout';

const cornerRadius = 16;

function Entry({ icon, text, onClick, inset = false }: { icon: ReactNode; text: string; onClick: () => void; inset?: boolean }) {
  return (
    <ListItemButton onClick={onClick} sx={inset ? { pl: '48px' } : undefined}>
      <ListItemIcon sx={{ color: 'text.primary' }}>{icon}</ListItemIcon>
      <ListItemText primary={text} sx={inset ? { textAlign: 'end' } : undefined} />
    </ListItemButton>
  );
}

function DarkModeEntry() {
  const { mode, setMode } = useColorScheme();
  // The switch shows the saved mode as it was when the drawer opened; one that follows the device counts as off.
  const [dark, setDark] = useState(() => mode === 'dark');
  const labelId = useId();
  const thumb = (icon: ReactNode) => (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: 1,
        '& svg': { fontSize: 14 },
      }}
    >
      {icon}
    </Box>
  );
  return (
    <ListItem sx={{ pl: '48px' }}>
      <ListItemIcon sx={{ color: 'text.primary' }}>
        <BrightnessMedium aria-hidden />
      </ListItemIcon>
      <ListItemText id={labelId} primary={drawerTexts.darkMode} sx={{ textAlign: 'end' }} />
      <Switch
        edge="end"
        checked={dark}
        onChange={(_event, checked) => {
          setDark(checked);
          setMode(checked ? 'dark' : 'light');
        }}
        icon={thumb(<LightMode aria-hidden />)}
        checkedIcon={thumb(<DarkMode aria-hidden />)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </ListItem>
  );
}

/** The side drawer of the home page: the member's pages and settings, the logout and the dark-mode switch. */
export function LumbroDrawer() {
  const { user } = useProvider(authControllerProvider);
  const auth = useNotifier(authControllerProvider);
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const report = reportTo(useProvider(crashReporterProvider));
  const frame = useNotifier(homeFrameProvider);
  const open = useProvider(homeFrameProvider).drawerOpen;
  const tabs = useNotifier(homeBottomNavBarProvider);
  const pushTabStep = usePushTabStep();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const groupId = useId();
  // Every entry but "Home" opens its page over the home page and leaves the drawer open beneath it.
  const push = (location: string) => () => void navigator.push(location);

  return (
    <Drawer
      open={open}
      onClose={() => frame.closeDrawer()}
      slotProps={{
        paper: {
          'aria-label': drawerTexts.label,
          elevation: 1,
          sx: (theme) => ({
            bgcolor: paletteOf(theme).scheme?.surface ?? 'background.paper',
            borderTopRightRadius: `${cornerRadius}px`,
            borderBottomRightRadius: `${cornerRadius}px`,
          }),
        },
      }}
    >
      <List sx={{ pt: 0 }}>
        <Box
          sx={(theme) => {
            const palette = paletteOf(theme);
            return {
              bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.main,
              borderTopRightRadius: `${cornerRadius}px`,
              py: '16px',
              mb: '8px',
            };
          }}
        >
          <UserProfileLink user={user}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', px: '16px' }}>
              <Avatar url={user.avatarUrl} size={80} showBorder />
              <Typography sx={{ ...textStyles.titleMedium, textAlign: 'center' }}>{user.shownName}</Typography>
            </Box>
          </UserProfileLink>
        </Box>
        <Entry
          icon={<HomeIcon aria-hidden />}
          text={drawerTexts.home}
          onClick={() => {
            tabs.selectPage();
            pushTabStep();
            frame.closeDrawer();
          }}
        />
        <Entry icon={<Search aria-hidden />} text={drawerTexts.search} onClick={push(paths.resourceSearch())} />
        <Entry icon={<AutoFixHigh aria-hidden />} text={drawerTexts.nuvrel} onClick={push(paths.search())} />
        <Entry
          icon={<Person aria-hidden />}
          text={drawerTexts.myProfile}
          onClick={() => {
            // A member without a username has no profile page yet; false: the page greets only a newly finished profile.
            if (user.username !== '') {
              void navigator.pushNamed(profileRouteName, { pathParameters: { username: user.username }, extra: false });
            }
          }}
        />
        <Entry icon={<Notifications aria-hidden />} text={drawerTexts.notifications} onClick={push(paths.notifications())} />
        <Entry icon={<FaIcon icon={faWallet} size={20} />} text={drawerTexts.wallet} onClick={push(paths.wallet())} />
        <ListItemButton onClick={() => setSettingsOpen(!settingsOpen)} aria-expanded={settingsOpen} aria-controls={groupId}>
          <ListItemIcon sx={{ color: 'text.primary' }}>
            <Settings aria-hidden />
          </ListItemIcon>
          <ListItemText primary={drawerTexts.profileAndSettings} />
          {settingsOpen ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
        </ListItemButton>
        <Collapse in={settingsOpen} id={groupId} unmountOnExit>
          <List disablePadding>
            <Entry inset icon={<Bookmark aria-hidden />} text={drawerTexts.bookmarks} onClick={push(paths.bookmarks())} />
            <Entry inset icon={<AccountCircle aria-hidden />} text={drawerTexts.myAccount} onClick={push(paths.myAccount())} />
            <Entry
              inset
              icon={<Logout aria-hidden />}
              text={drawerTexts.logout}
              onClick={() => {
                mixpanel.trackTapClick(logoutTapEvent);
                // Not waited for: the signed-out state takes the member away when it comes.
                void auth.logout().catch(report);
              }}
            />
            <DarkModeEntry />
          </List>
        </Collapse>
        <Box sx={{ height: '32px' }} />
      </List>
    </Drawer>
  );
}
