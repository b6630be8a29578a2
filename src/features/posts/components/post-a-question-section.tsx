import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { useContainer } from '#/hooks/use-provider';
import { lumbroRepoProvider } from '#/repositories/providers';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { postAQuestionTexts } from '../texts';
import { usePostRequest } from './use-post-request';

const onScreen = { isShown: () => true };

/** Puts the member's search text to their network as a question in the feed, then shows the home page. */
export function PostAQuestionSection({ query }: { readonly query: string }) {
  const container = useContainer();
  const request = usePostRequest();
  const ask = () => request.send(() => container.read(lumbroRepoProvider).addPost(query), onScreen);
  const blank = query.trim() === '';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Divider sx={{ mt: 1.5, mb: 2, borderColor: 'grey.500', borderBottomWidth: '0.5px' }} />
      <CustomButtonWidget
        type={ButtonType.secondary}
        isFullWidth
        isLoading={request.sending}
        onPressed={blank ? undefined : ask}
        label={
          <Box
            component="span"
            sx={{ display: 'inline-flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 0.5 }}
          >
            <span>{postAQuestionTexts.invitation}</span>{' '}
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
              {postAQuestionTexts.action}
              <ArrowForwardIcon sx={{ fontSize: 20 }} />
            </Box>
          </Box>
        }
      />
      <Typography sx={{ ...textStyles.bodySmall, fontSize: '0.75rem', color: 'text.secondary', mt: 2 }}>
        {postAQuestionTexts.note}
      </Typography>
    </Box>
  );
}
