import EditIcon from '@mui/icons-material/Edit';
import FlagIcon from '@mui/icons-material/Flag';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ReportIcon from '@mui/icons-material/Report';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { Comment } from '#/models';
import { navigatorProvider, paths } from '#/navigation';

import { commentTexts } from './comment-texts';

export interface CommentMenuProps {
  readonly comment: Comment;
  /** Offers "Edit": the member's own comment, not being edited now. */
  readonly canEdit: boolean;
  readonly onEdit: () => void;
}

/** The three-dots menu of a comment: edit one's own, or report the comment or its author. */
export function CommentMenu({ comment, canEdit, onEdit }: CommentMenuProps) {
  const navigator = useProvider(navigatorProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const open = anchor !== null;

  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  // The report page tells a reported comment from a reported member by the extra's record type.
  const report = (subject: unknown) => () => void navigator.push(paths.abuseReports(), { extra: subject });

  return (
    <>
      <IconButton
        aria-label={commentTexts.menu}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        size="small"
      >
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {canEdit && (
          <MenuItem onClick={choose(onEdit)}>
            <ListItemIcon>
              <EditIcon fontSize="small" />
            </ListItemIcon>
            <ListItemText>{commentTexts.edit}</ListItemText>
          </MenuItem>
        )}
        <MenuItem onClick={choose(report(comment))}>
          <ListItemIcon>
            <FlagIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{commentTexts.reportComment}</ListItemText>
        </MenuItem>
        <MenuItem onClick={choose(report(comment.user))}>
          <ListItemIcon>
            <ReportIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{commentTexts.reportUser}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}
