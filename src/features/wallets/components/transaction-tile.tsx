import RestartAltRoundedIcon from '@mui/icons-material/RestartAltRounded';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

import { formatDateTime } from '#/common/date-format';
import type { WalletTransaction } from '#/models/wallet';
import { WalletTransactionStatus, WalletTransactionType } from '#/models/wallet';
import { useAccentText } from '#/theme';
import { textStyles } from '#/widgets/text-styles';

import { walletTexts } from '../texts';

function amountColour(transaction: WalletTransaction, dimmed: string): string {
  if (transaction.transactionType === WalletTransactionType.credit) return 'success.main';
  return transaction.status === WalletTransactionStatus.pending ? dimmed : 'error.main';
}

/** One credit or debit of the wallet: what it was for, when, and its signed amount. */
export function TransactionTile({ transaction }: { readonly transaction: WalletTransaction }) {
  const isCredit = transaction.transactionType === WalletTransactionType.credit;
  // Dates and pending amounts are dimmed, as far as they still read on the theme's surface.
  const dimmed = useAccentText().grey;
  return (
    <ListItem component="div" disableGutters>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {isCredit ? (
          <Box component="span" aria-hidden sx={{ fontSize: 20 }}>
            🏆
          </Box>
        ) : (
          <RestartAltRoundedIcon aria-hidden sx={{ fontSize: 24 }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={transaction.title}
        secondary={formatDateTime(transaction.createdAt)}
        slotProps={{ secondary: { sx: { ...textStyles.bodySmall, color: dimmed } } }}
      />
      <Box sx={{ textAlign: 'right', alignSelf: 'center', pl: 1, flexShrink: 0 }}>
        {/* A sign and its figure are one word: the title beside them wraps instead. */}
        <Typography sx={{ ...textStyles.bodyLarge, color: amountColour(transaction, dimmed), whiteSpace: 'nowrap' }}>
          {transaction.displayAmount}
        </Typography>
        {transaction.status === WalletTransactionStatus.pending && (
          <Typography sx={textStyles.bodySmall}>{walletTexts.pending}</Typography>
        )}
      </Box>
    </ListItem>
  );
}
