import type { RemoteConfigValues } from './remote-config';

// HTML, as the privacy page renders it; the page's app bar carries the title, so the body starts with the text.
const privacyPolicyBody = `
<p><em>Last updated: 1 March 2025</em></p>
<p>This policy explains what personal data Lumbro collects when you use its app and website, why, who it is shared with,
and the choices you have. Lumbro is a learning community for founders and people who want to start a company.</p>

<h2>What we collect</h2>
<ul>
  <li><strong>Account details</strong>: your e-mail address, name and password (kept only in hashed form), or the
  identifier and e-mail address a sign-in provider such as Google, Apple, LinkedIn or Twitter shares with us when you
  choose it.</li>
  <li><strong>Profile</strong>: what you add yourself, such as a photo, headline, location, education, work experience,
  links and the topics you follow. You decide whether your phone number and e-mail addresses show on your profile.</li>
  <li><strong>Activity</strong>: what you read, watch, like, bookmark and comment on, your quiz answers, challenge
  progress, points, streaks and badges, and your connections with other members.</li>
  <li><strong>Contacts</strong>: only if you choose to import them, the names, phone numbers and e-mail addresses in your
  address book, used to find people you know on Lumbro and to suggest connections.</li>
  <li><strong>Wallet</strong>: prizes you win and the payment account you give us for withdrawals.</li>
  <li><strong>Device and usage data</strong>: device type, operating system, app version, time zone, crash reports, a
  push-notification token, and which screens you open, to keep the app working and to improve it.</li>
</ul>

<h2>How we use it</h2>
<ul>
  <li>To run your account and show you content, challenges and people that match your interests.</li>
  <li>To award points and prizes fairly and to prevent cheating, spam and abuse.</li>
  <li>To send you messages you asked for (such as confirmation and password-reset e-mails) and notifications you can
  switch off at any time in your device settings.</li>
  <li>To understand, in aggregate, how the app is used, so we can fix problems and decide what to build next.</li>
</ul>
<p>We do not sell your personal data, and we do not use your contacts to send messages to anyone on your behalf.</p>

<h2>Who we share it with</h2>
<p>Other members see your public profile and what you post. We use service providers for hosting, analytics, crash
reporting, push notifications and payments; they handle data only on our instructions and under contracts that protect
it. We may disclose data when the law requires it, or to protect the safety of our members.</p>

<h2>How long we keep it</h2>
<p>We keep your data while your account is open. When you delete your account, we delete your profile, posts and
comments within 30 days, except records we must keep by law (such as payment records), which we keep only as long as
required.</p>

<h2>Your choices and rights</h2>
<p>You can see and edit your profile in the app, choose what shows on it, switch off notifications, and delete your
account from "My account". Depending on where you live, you may also have the right to a copy of your data, to correct
it, to object to some uses of it, and to complain to a data-protection authority.</p>

<h2>Security</h2>
<p>Data travels encrypted between the app and our servers, your sign-in is kept in your device's secure storage, and
access to personal data inside Lumbro is limited to the people who need it. No system is perfectly secure; if we learn
of a breach that affects you, we will tell you.</p>

<h2>Children</h2>
<p>Lumbro is not meant for anyone under 16, and we do not knowingly collect data about children.</p>

<h2>Changes and contact</h2>
<p>When we change this policy we update the date above and, for significant changes, tell you in the app first.
Questions or requests: privacy@lumbro.example.</p>
`.trim();

/**
 * What the local stand-in for the remote-configuration service publishes: the texts that the screens of a
 * development build read from it. A key left out here reads as the app's in-app default.
 */
export const localRemoteConfigValues: RemoteConfigValues = {
  privacy_policy: JSON.stringify({ title: 'Privacy Policy', body: privacyPolicyBody }),
  // One of "onlyVideos", "videosAndDemo" or "onlyDemo" picks the onboarding a guest sees.
  onboarding_screen_type: 'videosAndDemo',
  // Whole rupees a wallet must hold before a withdrawal; the demo member's balance is above it.
  wallet_balance_limit: '100',
  learning_path_onboarding_screen_content: JSON.stringify({
    title: 'Start your first startup',
    subtitle: 'Four short steps from idea to first customer',
    image_url: `${import.meta.env.BASE_URL}assets/images/onboarding/welcome.jpg`,
    button_text: 'Try the path',
    learning_path_slug: 'start-here-your-first-startup',
  }),
};
