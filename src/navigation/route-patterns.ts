/** A location pattern of the app, and the name screens open it by (null for routes opened by path only). */
export interface RoutePattern {
  readonly path: string;
  readonly name: string | null;
}

/** Every location the app shows. Features bind their pages to these; nothing else spells a path. */
export const routes = {
  home: { path: '/', name: null },
  login: { path: '/login', name: null },
  signup: { path: '/signup', name: null },
  privacy: { path: '/privacy', name: null },
  passwordNew: { path: '/password-new', name: null },
  confirmation: { path: '/confirmation', name: null },
  profileCreate: { path: '/profile/create', name: null },
  profileEdit: { path: '/profile/edit', name: null },
  myAccount: { path: '/my-account', name: null },
  tips: { path: '/tips', name: null },
  tip: { path: '/tips/:slug', name: 'tip' },
  networkManager: { path: '/network-manager', name: null },
  articles: { path: '/articles', name: null },
  bookmarks: { path: '/bookmarks', name: null },
  article: { path: '/marketing/:slug', name: 'article' },
  productArticle: { path: '/product/:slug', name: null },
  fundingArticle: { path: '/funding/:slug', name: null },
  memes: { path: '/memes', name: null },
  profile: { path: '/u/:username', name: 'profile' },
  meme: { path: '/memes/:slug', name: 'meme' },
  carousels: { path: '/carousels', name: null },
  carousel: { path: '/carousels/:slug', name: 'carousel' },
  founders: { path: '/startup/founder-stories', name: null },
  founder: { path: '/startup/founder-stories/:slug', name: 'founder' },
  failedStartups: { path: '/startup/failure-stories', name: null },
  failedStartup: { path: '/startup/failure-stories/:slug', name: 'failedstartup' },
  learningPaths: { path: '/paths', name: null },
  search: { path: '/search', name: null },
  learningPath: { path: '/learning/:slug', name: 'learningpath' },
  lessons: { path: '/lessons', name: null },
  lesson: { path: '/lessons/:slug', name: 'lesson' },
  quizzes: { path: '/quizzes', name: null },
  quiz: { path: '/quizzes/:slug', name: 'quiz' },
  contentPost: { path: '/articles/:slug', name: 'contentpost' },
  searchableContent: { path: '/s/:slug/:title', name: 'searchablecontent' },
  videos: { path: '/videos', name: null },
  video: { path: '/videos/:slug', name: 'lumbrovideo' },
  jigsawPuzzles: { path: '/games/jigsaw_puzzles', name: null },
  abuseReports: { path: '/abuse_reports', name: null },
  games: { path: '/games', name: null },
  onboarding: { path: '/onboarding', name: null },
  jigsawPuzzle: { path: '/games/jigsaw_puzzles/:slug', name: 'jigsawpuzzle' },
  network: { path: '/network/:id', name: 'network' },
  snakesAndLadders: { path: '/games/snakes_and_ladders', name: null },
  snakesAndLaddersGame: { path: '/games/snakes_and_ladders/:slug', name: 'snakesandladdersgame' },
  webview: { path: '/games/webview', name: null },
  notifications: { path: '/notifications', name: null },
  contacts: { path: '/contacts', name: null },
  pendingConnections: { path: '/connections/pending', name: null },
  challenges: { path: '/challenges', name: null },
  challenge: { path: '/challenges/:slug', name: 'challenge' },
  challengeLeaderboard: { path: '/challenges/:slug/leaderboard', name: 'challengeprogress' },
  explore: { path: '/explore', name: null },
  streak: { path: '/streak', name: null },
  wallet: { path: '/wallet', name: null },
  resourceSearch: { path: '/resource_search', name: null },
} as const satisfies Record<string, RoutePattern>;

export type RouteKey = keyof typeof routes;

/** The names routes are opened by. */
export type RouteName = Exclude<(typeof routes)[RouteKey]['name'], null>;

export const routePatterns: readonly RoutePattern[] = Object.values(routes);
