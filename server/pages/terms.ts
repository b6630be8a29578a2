import { Hono } from 'hono';
import { html } from 'hono/html';

import { page } from './page';

export const termsPath = '/terms';
export const termsTitle = 'Terms of Service';

const terms = html`<h1>${termsTitle}</h1>
  <p class="meta">Last updated: 1 March 2025</p>
  <p>
    These terms govern your use of Lumbro, a learning community for founders and people who want to start a company: its app, its
    website and everything you can read, watch, play or post there (together, "the service"). By creating an account or using the
    service you agree to them. If you do not agree, please do not use the service.
  </p>

  <h2>1. Your account</h2>
  <p>
    You need an account to take part in challenges, earn points, keep a wallet and connect with other members. Give us an e-mail
    address you can receive mail at, keep your password to yourself, and tell us at once if you think someone else has used your
    account. You must be at least 16 years old to have an account. One person, one account.
  </p>

  <h2>2. What you post</h2>
  <p>
    You keep the rights to the posts, questions, comments and profile details you share. You give us a worldwide, non-exclusive,
    royalty-free licence to host, show and distribute them inside the service, for as long as they stay on it. You are responsible
    for what you post: it must be yours to share, and it must not be unlawful, misleading, hateful, harassing, sexually explicit,
    or someone else's private information.
  </p>

  <h2>3. Community rules</h2>
  <ul>
    <li>Be respectful. Disagree with ideas, not with people.</li>
    <li>No spam, no pyramid schemes, no unsolicited sales pitches in comments or connection requests.</li>
    <li>Do not pretend to be someone else or misrepresent your company, funding or results.</li>
    <li>Do not try to break, overload or get around the limits of the service, or to read other members' data.</li>
    <li>Use "Report abuse" when you see something that breaks these rules; we review every report.</li>
  </ul>
  <p>We may remove content or suspend an account that breaks these rules, and will tell you why unless the law forbids it.</p>

  <h2>4. Learning content</h2>
  <p>
    Articles, lessons, videos, stories and summaries are for learning. They are not legal, tax, financial or investment advice.
    Decisions about your company are yours; talk to a qualified professional before you act on anything you read here. Answers
    from the assistant are generated automatically and can be wrong.
  </p>

  <h2>5. Points, challenges and the wallet</h2>
  <p>
    Points, streaks and badges have no cash value and cannot be sold or transferred. A challenge may offer prizes under its own
    rules, shown on the challenge. Money in your wallet comes only from prizes; you can withdraw it once it reaches the withdrawal
    limit shown in the app, to a payment account in your own name. We may hold back or cancel prizes won by cheating, by several
    accounts of one person, or by automated play.
  </p>

  <h2>6. Our service</h2>
  <p>
    We work to keep the service available and safe, but we provide it "as is": we cannot promise it will always be available, free
    of errors, or that content will stay up. We may change or end features, and will give notice of changes that matter to you. To
    the extent the law allows, we are not liable for indirect or consequential losses, and our total liability to you is limited
    to the amount you paid us in the twelve months before the claim, if any.
  </p>

  <h2>7. Ending your account</h2>
  <p>
    You can delete your account at any time from "My account". Deleting it removes your profile, posts and comments from the
    service; prizes not yet withdrawn lapse. We may close an account that seriously or repeatedly breaks these terms.
  </p>

  <h2>8. Changes and contact</h2>
  <p>
    We may update these terms. When we do, we change the date above and, for significant changes, tell you in the app before they
    take effect. If you keep using the service afterwards, the new terms apply. Questions about these terms: legal@lumbro.example.
  </p>`;

/** The terms-of-service page the app opens from its sign-in pages ("Terms of Service"). */
export function termsRoutes(): Hono {
  return new Hono().get(termsPath, (c) => page(c, termsTitle, terms));
}
