import Typography from '@mui/material/Typography';

import type { LumbroUser } from '#/models/lumbro-user';
import { textStyles } from '#/widgets/text-styles';

import type { ProfileController } from '../profile-controller';

/** What a card of the editor edits: the working copy through its controller, from the page's member. */
export interface ProfileCardProps {
  readonly controller: ProfileController;
  readonly member: LumbroUser;
}

export function CardTitle({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={{ ...textStyles.titleLarge, color: 'primary.main', mb: '16px' }}>
      {text}
    </Typography>
  );
}
