import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import { isLoggedIn } from '#/state/session/is-logged-in';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { TextEditingController } from '#/widgets/text-editing-controller';

export interface CommentInputProps {
  readonly hint: string;
  readonly buttonLabel: string;
  /**
   * Sends a new comment (or, with `parentId`, a reply); resolves whether the backend took it (the
   * section shows why not). A rejection's message is shown.
   */
  readonly onAdd?: (text: string, parentId: number | null) => Promise<boolean>;
  /** Sends the edited text, as `onAdd` does. */
  readonly onEdit?: (text: string) => Promise<boolean>;
  readonly isEdit?: boolean;
  readonly initialText?: string;
  readonly parentId?: number | null;
}

/** How many lines the field grows to before it scrolls. */
const maxLines = 6;

/**
 * The text field and send button of a new comment, a reply or an edit. A guest is asked to sign in.
 * The text stays until the backend has taken it: a refusal leaves the text to correct and send again;
 * a new comment's field is emptied once it is in. One send at a time.
 */
export function CommentInput({
  hint,
  buttonLabel,
  onAdd,
  onEdit,
  isEdit = false,
  initialText = '',
  parentId = null,
}: CommentInputProps) {
  const container = useContainer();
  const [text] = useState(() => new TextEditingController(initialText));
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see `sending` false; the ref does not wait for a render.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current || !isLoggedIn(container)) return;
    inFlight.current = true;
    setSending(true);
    const body = text.text;
    try {
      if (isEdit) await onEdit?.(body);
      else if ((await onAdd?.(body, parentId)) === true) text.clear();
    } catch (error) {
      showSnackbar(container, failureText(error), { type: 'error' });
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, my: 1 }}>
      <CustomTextFieldWidget hint={hint} controller={text} maxLines={maxLines} enabled={!sending} />
      <Button
        variant="contained"
        startIcon={<SendIcon />}
        onClick={() => void send()}
        disabled={sending}
        aria-busy={sending || undefined}
        sx={{ alignSelf: 'flex-end', textTransform: 'none' }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
