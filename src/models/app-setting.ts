import { defineRecord, f } from '#/models/record';

/** The settings the backend serves to every signed-in client: whether and where the chat invitation leads. */
export class AppSetting extends defineRecord<AppSetting>('AppSetting')({
  showChatWithMeButton: f.bool(),
  chatWithMeUrl: f.text(),
}) {}
