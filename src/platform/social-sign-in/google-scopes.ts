export const googleSignInScopes: readonly string[] = ['email', 'profile'];

/** Read-only access to the member's Google address book, asked for by the contact import. */
export const googleContactsScopes: readonly string[] = [
  'https://www.googleapis.com/auth/contacts.readonly',
  'https://www.googleapis.com/auth/contacts.other.readonly',
];
