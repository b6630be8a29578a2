import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';

import { useContainer } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { textStyles } from '#/widgets/text-styles';

import type { LumbroContentCategory } from '../lumbro-content-category';
import { exploreTapName, lumbroContentCategories } from '../lumbro-content-category';

// Black at 75 of 255 over the picture, so that the white title reads on any of them.
const shade = 'rgba(0, 0, 0, 0.294)';

function CategoryTile({ category }: { readonly category: LumbroContentCategory }) {
  const container = useContainer();
  const open = () => {
    container.read(mixpanelServiceProvider).trackTapClick(exploreTapName(category));
    void container.read(navigatorProvider).push(category.route);
  };
  return (
    <Card elevation={4} sx={{ borderRadius: '16px', overflow: 'hidden', aspectRatio: '1.5' }}>
      <CardActionArea
        onClick={open}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-start',
          backgroundColor: 'grey.800',
          backgroundImage: `linear-gradient(${shade}, ${shade}), url("${import.meta.env.BASE_URL}${category.image}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Typography component="span" sx={{ ...textStyles.titleMedium, fontWeight: 700, color: 'common.white', px: 1.5, py: 1 }}>
          {category.title}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** A tile for each kind of content, each opening that kind's list. */
export function ContentCategoriesGrid() {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: '6px',
        rowGap: '8px',
        p: 2,
        overflowY: 'auto',
        alignContent: 'start',
        gridAutoRows: 'max-content',
      }}
    >
      {lumbroContentCategories.map((category) => (
        <CategoryTile key={category.title} category={category} />
      ))}
    </Box>
  );
}
