/** What one backend collection holds and which member actions it takes. */
export interface Collection {
  readonly name: string;
  readonly type: string;
  /** Members may like and bookmark its records. */
  readonly votable: boolean;
  /** Members may comment on its records and report them. */
  readonly commentable: boolean;
  /** Reading its records is marked, and their points are earned, once per member. */
  readonly readable: boolean;
}

const content = { votable: true, commentable: true, readable: true };

export const collections: readonly Collection[] = [
  { name: 'articles', type: 'Article', ...content },
  { name: 'lumbro_videos', type: 'LumbroVideo', ...content },
  { name: 'carousels', type: 'Carousel', ...content },
  { name: 'memes', type: 'Meme', ...content },
  { name: 'tips', type: 'Tip', ...content },
  { name: 'founders', type: 'Founder', ...content },
  { name: 'failed_startups', type: 'FailedStartup', ...content },
  { name: 'lessons', type: 'Lesson', ...content },
  { name: 'content_posts', type: 'ContentPost', ...content },
  { name: 'searchable_contents', type: 'SearchableContent', ...content },
  { name: 'posts', type: 'Post', votable: true, commentable: true, readable: false },
  { name: 'comments', type: 'Comment', votable: true, commentable: true, readable: false },
  { name: 'learning_paths', type: 'LearningPath', votable: false, commentable: false, readable: false },
  { name: 'quizzes', type: 'Quiz', votable: false, commentable: false, readable: false },
  { name: 'challenges', type: 'Challenge', votable: false, commentable: false, readable: false },
  { name: 'games', type: 'Game', votable: false, commentable: false, readable: false },
  { name: 'jigsaw_puzzles', type: 'JigsawPuzzle', votable: false, commentable: false, readable: false },
  { name: 'badges', type: 'LumbroBadge', votable: false, commentable: false, readable: false },
  { name: 'content_tags', type: 'ContentTag', votable: false, commentable: false, readable: false },
];

export function collectionOfType(type: string): Collection | undefined {
  return collections.find((collection) => collection.type === type);
}

export function collectionNamed(name: string): Collection | undefined {
  return collections.find((collection) => collection.name === name);
}
