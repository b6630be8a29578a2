/** The fixed texts of the wallet, its withdrawal and its UPI address form. */
export const walletTexts = {
  title: 'Wallet',
  upiIdLabel: 'UPI ID: ',
  addUpiId: 'Add your UPI ID',
  balanceLabel: 'lumbro Balance',
  threshold: (limit: number) => `⚠️ You can withdraw after you have at least ₹${limit} in your account`,
  transactions: 'Transactions',
  noTransactions: 'No transactions found',
  noTransactionsMessage: 'Play challenges and win cash prizes!',
  pending: 'Pending',
  withdraw: 'Withdraw money',
  addUpiToWithdraw: 'Please add UPI ID to withdraw the money',
  pendingWithdrawal: 'You probably have a pending withdrawl. Please wait till it is processed.',
  notEnoughBalance: "You don't have enough balance.",
  loadFailed: 'We are currently unable to show your wallet. Please try again later.',
  retry: 'Try again',
  loading: 'Loading your wallet',
} as const;

export const withdrawTexts = {
  title: (balance: string) => `Withdraw ₹${balance}?`,
  message: (balance: string, upiId: string) => `You are going to withdraw ₹${balance} to UPI ID: ${upiId}`,
  cancel: 'Cancel',
  confirm: 'Continue',
  failed: 'We could not place your withdrawal. Please try again.',
} as const;

export const successfulWithdrawalTexts = {
  congratulations: 'Congratulations!',
  message:
    'Your withdrawal request has been placed. Check your email and verify your account. Your money will be deposited in 2-3 days.',
  goBack: 'Go Back',
} as const;

export const upiIdFormTexts = {
  title: 'Enter your UPI ID',
  hint: 'UPI ID',
  invalid: 'Please enter valid UPI ID.',
  warning: 'Make sure to add the right ID, as you cannot edit this later.',
  submit: 'Continue',
  failed: 'We could not save your UPI ID. Please try again.',
} as const;
