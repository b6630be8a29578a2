import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { Game } from '#/models/game';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { CachedImage } from '#/widgets/cached-image';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';
import { backendOriginProvider } from '#/widgets/webview/webview-providers';

import { gamePageAddress } from '../controller';
import { gamesEvents, gamesTexts, jigsawPuzzleKind } from '../texts';

/** One game of the catalogue: its picture, name and description, and the way to play it unless it is still to come. */
export function GameCard({ game }: { readonly game: Game }) {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const origin = useProvider(backendOriginProvider);

  const viewAll = () => {
    container.read(mixpanelServiceProvider).trackButtonClick(gamesEvents.viewAllJigsawPuzzles);
    void navigator.push(paths.jigsawPuzzles());
  };
  const play = () => {
    container.read(mixpanelServiceProvider).trackButtonClick(gamesEvents.playNow, { game_url: game.resourceUrl ?? '' });
    const address = gamePageAddress(game.resourceUrl, origin);
    // The web view needs an address; a game listed without one says so rather than open a blank page.
    if (address === null) showSnackbar(container, gamesTexts.noAddress, { type: 'error' });
    else void navigator.push(paths.webview(), { extra: address });
  };

  return (
    <Card component="section" aria-label={game.name} sx={{ borderRadius: '12px', mb: '24px' }}>
      <CachedImage url={game.resourceImage} height={250} fit="cover" isGreyscale={game.comingSoon} alt="" />
      <Box sx={{ p: '8px' }}>
        <Typography component="h2" sx={textStyles.titleMedium}>
          {game.name}
        </Typography>
        {game.description && <Typography sx={{ ...textStyles.bodyMedium, mt: '4px' }}>{game.description}</Typography>}
        <Box sx={{ mt: '12px', mb: '12px' }}>
          {game.comingSoon ? (
            <Typography sx={textStyles.bodyLarge}>{gamesTexts.comingSoon}</Typography>
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '12px' }}>
              {game.resourceName === jigsawPuzzleKind && (
                <CustomButtonWidget type={ButtonType.outlined} label={gamesTexts.viewAll} onPressed={viewAll} />
              )}
              <CustomButtonWidget label={gamesTexts.playNow} onPressed={play} />
            </Box>
          )}
        </Box>
      </Box>
    </Card>
  );
}
