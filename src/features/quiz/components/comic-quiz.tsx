import Box from '@mui/material/Box';

import { useContainer } from '#/hooks/use-provider';
import type { Quiz } from '#/models/quiz';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { shareProvider } from '#/platform/share';
import { FullScreenPage } from '#/widgets/image-preview/full-screen-page';
import { CustomWebviewWidget } from '#/widgets/webview/custom-webview-widget';

const landscape = ['landscapeLeft', 'landscapeRight'] as const;

/** A quiz told as a comic: its web page plays it, held in landscape; the app sends no answers for it. */
export function ComicQuiz({ quiz }: { readonly quiz: Quiz<unknown> }) {
  const container = useContainer();
  const share = (text: string) => {
    void container
      .read(shareProvider)
      .share({ text, url: text })
      .catch(reportTo(container.read(crashReporterProvider)));
  };
  return (
    <FullScreenPage orientations={landscape}>
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'black' }}>
        <CustomWebviewWidget url={quiz.resourceUrl} onShare={share} />
      </Box>
    </FullScreenPage>
  );
}
