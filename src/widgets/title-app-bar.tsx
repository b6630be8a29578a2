import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import { backButtonLabel, CustomBackButton } from '#/widgets/custom-back-button';
import { textStyles } from '#/widgets/text-styles';

export interface TitleAppBarProps {
  readonly title?: string;
  readonly titleId?: string;
  /** What the back button does; without it, the app's own back (close the page, or go home). */
  readonly onBack?: () => void;
}

/** A page's top bar with a back button and, at most, the page's title as its heading. */
export function TitleAppBar({ title, titleId, onBack }: TitleAppBarProps) {
  return (
    <AppBar position="sticky" color="inherit" elevation={1}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        {onBack ? (
          <IconButton aria-label={backButtonLabel} onClick={onBack} edge="start">
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <CustomBackButton />
        )}
        {title !== undefined && (
          <Typography id={titleId} component="h1" sx={textStyles.titleLarge}>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
