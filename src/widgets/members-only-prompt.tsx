import Typography from '@mui/material/Typography';

import { PageScaffold } from './page-scaffold';
import { textStyles } from './text-styles';
import { TitleAppBar } from './title-app-bar';

/** What a guest reads in place of a page of the signed-in member. */
export function MembersOnlyPrompt({ text }: { readonly text: string }) {
  return (
    <PageScaffold appBar={<TitleAppBar />}>
      <Typography sx={{ ...textStyles.bodyLarge, p: 2 }}>{text}</Typography>
    </PageScaffold>
  );
}
