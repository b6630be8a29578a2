/** The fixed texts of the games screens. */
export const gamesTexts = {
  games: 'Games',
  jigsawPuzzles: 'Jigsaw Puzzles',
  comingSoon: 'Coming soon',
  viewAll: 'View all',
  playNow: 'Play Now',
  noAddress: 'This game cannot be opened yet. Please try again later.',
  loadingPuzzle: 'Loading the puzzle',
} as const;

/** The analytics names of the games catalogue's buttons. */
export const gamesEvents = {
  viewAllJigsawPuzzles: 'View All Jigsaw Puzzle',
  playNow: 'Play Now Game Card',
} as const;

/** The catalogue's kind of a game that has puzzles of its own to list. */
export const jigsawPuzzleKind = 'JigsawPuzzle';
