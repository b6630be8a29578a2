import BottomAppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { Wallet } from '#/models/wallet';
import { roundedNumber } from '#/models/wallet';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { SignedOutError } from '#/state/engagement/member-scope';
import { walletNotifierProvider } from '#/state/engagement/wallet-notifier';
import { primaryColor } from '#/theme';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HeroPage } from '#/widgets/image-preview/hero-page';
import { textStyles } from '#/widgets/text-styles';

import { SuccessfulWithdrawalPage } from './components/successful-withdrawal-page';
import { TransactionList } from './components/transaction-list';
import { UpiIdSheet } from './components/upi-id-form';
import { WithdrawDialog } from './components/withdraw-dialog';
import { withdrawalRefusal } from './controller';
import { walletTexts } from './texts';

export const walletColour = primaryColor;
const amberAccent = '#FFD740';
export const rupeeBackgroundUrl = `${import.meta.env.BASE_URL}assets/images/rupee-bg.svg`;

function PaymentLine({ wallet, onAdd }: { readonly wallet: Wallet; readonly onAdd: () => void }) {
  if (wallet.upiId)
    return (
      <Typography sx={{ ...textStyles.titleMedium, color: '#fff' }}>
        <b>{walletTexts.upiIdLabel}</b>
        {wallet.upiId}
      </Typography>
    );
  return (
    <Button
      variant="contained"
      onClick={onAdd}
      sx={{ bgcolor: amberAccent, color: walletColour, textTransform: 'none', '&:hover': { bgcolor: amberAccent } }}
    >
      {walletTexts.addUpiId}
    </Button>
  );
}

function Header({ threshold, onAddUpiId }: { readonly threshold: number; readonly onAddUpiId: () => void }) {
  const container = useContainer();
  const wallet = useProvider(walletNotifierProvider);
  return (
    <Box sx={{ px: '16px', pt: '64px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {wallet.status === 'loading' && <CircularProgress aria-label={walletTexts.loading} sx={{ color: '#fff' }} />}
      {wallet.status === 'error' && !(wallet.error instanceof SignedOutError) && (
        <>
          <Typography role="alert" sx={{ ...textStyles.bodyLarge, color: '#fff' }}>
            {walletTexts.loadFailed}
          </Typography>
          <Button sx={{ color: '#fff' }} onClick={() => container.invalidate(walletNotifierProvider)}>
            {walletTexts.retry}
          </Button>
        </>
      )}
      {wallet.status === 'data' && (
        <>
          <PaymentLine wallet={wallet.value} onAdd={onAddUpiId} />
          <Typography sx={{ ...textStyles.headlineLarge, color: '#fff', fontSize: 60, lineHeight: 1.2, fontWeight: 700, mt: 2 }}>
            ₹{roundedNumber(wallet.value.balance)}
          </Typography>
          <Typography sx={{ ...textStyles.titleLarge, color: '#fff', fontWeight: 500, mt: 2 }}>
            {walletTexts.balanceLabel}
          </Typography>
          <Typography sx={{ ...textStyles.titleMedium, color: amberAccent, mt: 3 }}>
            {walletTexts.threshold(threshold)}
          </Typography>
        </>
      )}
    </Box>
  );
}

/** The member's prize money: the balance, the UPI address, the withdrawal and the transactions. */
export function WalletPage() {
  const container = useContainer();
  const wallet = useProvider(walletNotifierProvider);
  const threshold = container.read(remoteConfigServiceProvider).getWalletBalanceLimit();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [withdrawn, setWithdrawn] = useState(false);

  // Every visit shows the wallet as the backend has it now, not as the app bar last read it.
  useEffect(() => container.invalidate(walletNotifierProvider), [container]);

  if (withdrawn) return <SuccessfulWithdrawalPage onGoBack={() => setWithdrawn(false)} />;

  const startWithdrawal = (shown: Wallet) => {
    const refusal = withdrawalRefusal(shown, threshold);
    if (refusal === null) setConfirming(true);
    else showSnackbar(container, refusal, { type: 'error' });
  };

  return (
    <HeroPage
      title={walletTexts.title}
      expandedHeight={350}
      decoration={{
        bgcolor: walletColour,
        backgroundImage: `linear-gradient(rgba(128, 42, 175, 0.6), rgba(128, 42, 175, 0.6)), url("${rupeeBackgroundUrl}")`,
        backgroundSize: 'cover',
      }}
      header={<Header threshold={threshold} onAddUpiId={() => setSheetOpen(true)} />}
      bottomBar={
        wallet.status === 'data' ? (
          <BottomAppBar position="static" color="inherit" elevation={3} component="div" sx={{ p: '12px 16px' }}>
            <CustomButtonWidget label={walletTexts.withdraw} isFullWidth onPressed={() => startWithdrawal(wallet.value)} />
          </BottomAppBar>
        ) : undefined
      }
    >
      <Box sx={{ px: '16px' }}>
        <Box sx={{ height: 24 }} />
        <Typography component="h2" sx={{ ...textStyles.titleLarge, fontWeight: 700 }}>
          {walletTexts.transactions}
        </Typography>
        <Box sx={{ height: 8 }} />
        <TransactionList />
      </Box>
      <UpiIdSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
      {confirming && wallet.status === 'data' && (
        <WithdrawDialog
          wallet={wallet.value}
          onCancel={() => setConfirming(false)}
          onWithdrawn={() => {
            setConfirming(false);
            setWithdrawn(true);
          }}
        />
      )}
    </HeroPage>
  );
}
