/*
 * Binds the four account routes to pages that are imported lazily. The create, edit and account
 * pages are wrapped in `MembersOnly`, while the profile page is not.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, pathParameter, routes } from '#/navigation';
import { MembersOnly } from '#/widgets/members-only';

const CreateProfilePage = lazyPage(() => import('./create-profile-page').then((m) => m.CreateProfilePage));
const EditProfilePage = lazyPage(() => import('./edit-profile-page').then((m) => m.EditProfilePage));
const MyAccountPage = lazyPage(() => import('./my-account-page').then((m) => m.MyAccountPage));
const ProfilePage = lazyPage(() => import('./profile-page').then((m) => m.ProfilePage));

/**
 * For the profile route `extra` counts only when it is a boolean. Otherwise undefined is passed,
 * which lets the page's own default of false apply, so no greeting appears.
 */
export const lumbroUserAccountRoutes: readonly AppRoute[] = [
  bindRoute(routes.profileCreate, () => <MembersOnly>{() => <CreateProfilePage />}</MembersOnly>, [CreateProfilePage]),
  bindRoute(routes.profileEdit, () => <MembersOnly>{() => <EditProfilePage />}</MembersOnly>, [EditProfilePage]),
  bindRoute(routes.myAccount, () => <MembersOnly>{() => <MyAccountPage />}</MembersOnly>, [MyAccountPage]),
  bindRoute(
    routes.profile,
    ({ params, extra }) => (
      <ProfilePage
        username={pathParameter(params, 'username')}
        showReadyDialog={typeof extra === 'boolean' ? extra : undefined}
      />
    ),
    [ProfilePage],
  ),
];
