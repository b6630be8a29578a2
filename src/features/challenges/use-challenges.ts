// The quiz result card leads back to the challenge's leaderboard through this file.
export { ViewLeaderboardButton } from './components/view-leaderboard-button';
