import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { generateSummaryStreamControllerProvider } from '#/state/search/search-stream-controller';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { TextAnimationWidget } from '#/widgets/text-animation-widget';
import { textStyles } from '#/widgets/text-styles';

import { createSummaryControllerProvider, searchableContentsControllerProvider } from '../controller';
import { isAbsoluteLink } from '../link-validity';
import { summarySteps, summaryTexts } from '../texts';

export interface CreateSummaryFormProps {
  /** The id its title carries, which names the sheet. */
  readonly titleId: string;
  /** Called once the summary is posted, before the home page opens. */
  readonly onPosted: () => void;
}

/**
 * The member pastes a link, the summary streams in, and the member edits and posts it. A post that the
 * backend refuses is reported, and the member stays with the summary to try again.
 */
export function CreateSummaryForm({ titleId, onPosted }: CreateSummaryFormProps) {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const controller = useNotifier(createSummaryControllerProvider);
  const generation = useProvider(createSummaryControllerProvider);
  const summary = useProvider(generateSummaryStreamControllerProvider);
  const contents = useProvider(searchableContentsControllerProvider);
  const [link, setLink] = useState('');
  const [isLinkValid, setLinkValid] = useState(true);
  /** The member's copy of the summary while editing it; null when not editing. */
  const [edited, setEdited] = useState<string | null>(null);

  const isLoading = generation.status === 'loading';
  const showsSummary = generation.status !== 'idle' && !isLoading && summary.content !== '';
  // The id of the content to save to, once the backend has named it; never a made-up 0.
  const contentId = generation.status === 'generated' ? generation.contentId : null;

  const create = () => {
    setEdited(null);
    controller.summarise(link);
  };

  const post = async (text: string) => {
    if (contentId === null) return;
    try {
      await contents.updateSearchableContent(contentId, text);
    } catch (error) {
      showSnackbar(container, failureText(error), { type: 'error' });
      return;
    }
    onPosted();
    void navigator.push(paths.home());
    showSnackbar(container, summaryTexts.posted);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Typography id={titleId} component="h2" sx={textStyles.titleLarge}>
        {summaryTexts.title}
      </Typography>
      <TextField
        variant="filled"
        label={summaryTexts.linkLabel}
        type="url"
        value={link}
        onChange={(event) => {
          setLink(event.target.value);
          const valid = isAbsoluteLink(event.target.value);
          if (valid !== null) setLinkValid(valid);
        }}
        error={!isLinkValid}
        helperText={isLinkValid ? undefined : summaryTexts.invalidLink}
        slotProps={{ htmlInput: { inputMode: 'url', autoComplete: 'url' } }}
        sx={{ mt: 2 }}
      />
      <Box sx={{ height: 16 }} />
      {isLoading ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, py: 4 }}>
          <CircularProgress aria-label={summaryTexts.loading} />
          <TextAnimationWidget steps={summarySteps} />
        </Box>
      ) : (
        <CustomButtonWidget
          type={ButtonType.primary}
          label={summaryTexts.createPost}
          isFullWidth
          onPressed={isLinkValid ? create : undefined}
        />
      )}
      {showsSummary && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          {edited === null ? (
            <Typography sx={{ ...textStyles.bodyLarge, whiteSpace: 'pre-wrap' }}>{summary.content}</Typography>
          ) : (
            <TextField
              variant="filled"
              label={summaryTexts.summaryField}
              multiline
              maxRows={10}
              value={edited}
              onChange={(event) => setEdited(event.target.value)}
            />
          )}
          {generation.status === 'generated' && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              {edited === null ? (
                <>
                  <CustomButtonWidget
                    type={ButtonType.outlined}
                    label={summaryTexts.edit}
                    onPressed={() => setEdited(summary.content)}
                  />
                  <CustomButtonWidget
                    type={ButtonType.primary}
                    label={summaryTexts.post}
                    onPressed={contentId === null ? undefined : () => post(summary.content)}
                  />
                </>
              ) : (
                <>
                  <CustomButtonWidget type={ButtonType.outlined} label={summaryTexts.cancel} onPressed={() => setEdited(null)} />
                  <CustomButtonWidget
                    type={ButtonType.primary}
                    label={summaryTexts.saveAndPost}
                    onPressed={contentId === null ? undefined : () => post(edited)}
                  />
                </>
              )}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
