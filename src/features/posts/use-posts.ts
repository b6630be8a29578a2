// What other features place: the home feed's event card shows the actions on the member's own post,
// the AI search page the question section.
export { PostAQuestionSection } from './components/post-a-question-section';
export { PostActions } from './components/post-actions';
