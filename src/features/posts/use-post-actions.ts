// Alone, for the home feed's event card: the cards of a feed need none of the question section's code.
export { PostActions } from './components/post-actions';
