import { defineRecord, f } from '#/models/record';

/**
 * The body of a sign-in through an outside provider. `token` holds the provider's credentials, so the text
 * form is the type name alone (a key record) and never prints them.
 */
export class SocialAuthInfo extends defineRecord<SocialAuthInfo>('SocialAuthInfo')(
  {
    uid: f.text(),
    email: f.text(),
    name: f.text().optional(),
    image: f.text().optional(),
    token: f.map(f.text()),
  },
  { props: (info) => [info.uid, info.email, info.name, info.image, info.token] },
) {}
