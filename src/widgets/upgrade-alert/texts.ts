export const upgradeAlertTexts = {
  title: 'lumbro has a new avatar! 🚀',
  message: "We've launched exciting new updates on lumbro! Update for a great experience :)",
  whatsNew: "What's new?",
  later: "I'll do it later",
  updateNow: 'Update now',
} as const;
