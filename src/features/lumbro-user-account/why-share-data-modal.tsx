import Button from '@mui/material/Button';
import { useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { HtmlDialog } from '#/widgets/html-dialog';
import { textStyles } from '#/widgets/text-styles';

export const whyShareDataTexts = {
  link: 'Why do I need to share my details?',
  title: "We're lumbro-ing a community for startups",
  close: "Let's lumbro 🚀",
  openEvent: 'Why share data popup open',
  closeEvent: 'Why share data popup close',
} as const;

export const whyShareDataExplanation = `
<p class="text-xl">Entrepreneurship is close to our heart. Over the last 5 years, we have built multiple startups — succeeded in some, failed in others. It has been a million mistakes to reach a million dollars.</p>
<p class="text-xl">However, the mistakes we made, were made by startups before us and are being made by startups after us.</p>
<p class="text-xl">This cycle had to be broken.</p>
<p class="text-xl">But current social networks have a LOT of advise - given out of context and with questionable credibility. They miss our basic need — actionable steps to grow our startup.</p>
<p class="text-xl">For those like us lumbro-ing startups, we need to belong, relate and learn from others who understand the journey we are on.</p>
<p class="text-xl">So, we started lumbro, a community for startup enthusiasts to grow our startup with the help of those who are pursuing the same goals.</p>
<p class="text-xl">DON'T just consume content anymore.</p>
<h6 class="text-xl font-heading font-semibold">Join. Learn. Do. Grow. Thrive.</h6>
<p class="text-xl">To create such a focused & authentic community, it is important for our members to share more details about themselves. This ensures that they are genuinely interested in joining us and enhances everyone's experience within the community.</p>
<p class="text-xl">Your privacy is paramount. Rest assured, we adhere to strict data protection guidelines</p>
`;

/** The link of the edit page that explains why the service asks for personal details. */
export function WhyShareDataModal() {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="text"
        onClick={() => {
          mixpanel.trackButtonClick(whyShareDataTexts.openEvent);
          setOpen(true);
        }}
        sx={{
          ...textStyles.titleMedium,
          fontSize: '18px',
          color: 'primary.main',
          textDecoration: 'underline',
          textDecorationColor: 'currentColor',
          textTransform: 'none',
          alignSelf: 'center',
        }}
      >
        {whyShareDataTexts.link}
      </Button>
      {/* A tap outside closes it without the close event. */}
      <HtmlDialog
        open={open}
        onDismiss={() => setOpen(false)}
        title={whyShareDataTexts.title}
        titleSx={{ ...textStyles.titleLarge, fontSize: '26px', fontWeight: 800, color: 'primary.main' }}
        body={whyShareDataExplanation}
        contentWidth={200}
        actionLabel={whyShareDataTexts.close}
        onAction={() => {
          mixpanel.trackButtonClick(whyShareDataTexts.closeEvent);
          setOpen(false);
        }}
      />
    </>
  );
}
