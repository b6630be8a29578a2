/**
 * Supplies the wording of the why-share-data link and its dialog, in two forms. The short texts
 * are plain strings for the link, title, button and analytics; the two event texts are not shown
 * to the member, and the analytics service turns them into names such as
 * APP_BUTTON_CLICK_WHY_SHARE_DATA_POPUP_OPEN, so rewording one renames its event. The long
 * explanation is an HTML string that the dialog passes to its renderer, so edits there must stay
 * valid markup.
 */
export const whyShareDataTexts = {
  link: 'Why do I need to share my details?',
  title: "We're lumbro-ing a community for startups",
  close: "Let's lumbro 🚀",
  openEvent: 'Why share data popup open',
  closeEvent: 'Why share data popup close',
} as const;

/** Why the community asks its members for their details, as the dialog shows it. */
export const whyShareDataHtml = `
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
