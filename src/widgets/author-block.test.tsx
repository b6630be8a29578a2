import { screen } from '@testing-library/react';

import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { FailedStartup } from '#/models/failed-startup';
import { Founder } from '#/models/founder';
import { Lesson } from '#/models/lesson';
import { LumbroUser } from '#/models/lumbro-user';
import { LumbroVideo } from '#/models/lumbro-video';
import { Meme } from '#/models/meme';
import { Post } from '#/models/post';
import {
  articleJson,
  carouselJson,
  failedStartupJson,
  founderJson,
  lessonJson,
  lumbroUserJson,
  lumbroVideoJson,
  memeJson,
  postJson,
  tipJson,
} from '#/models/test-fixtures';
import { Tip } from '#/models/tip';
import { renderWithApp } from '#/test/render-with-app';

import { AuthorBlock, authorCategory } from './author-block';

describe('authorCategory', () => {
  it.each([
    ['an article', () => Article.fromJson(articleJson()), 'Case Studies'],
    ['a founder story', () => Founder.fromJson(founderJson()), 'Founder Stories'],
    ['a failed-startup story', () => FailedStartup.fromJson(failedStartupJson()), 'Failed Startups'],
    ['a lesson', () => Lesson.fromJson(lessonJson()), 'Lessons'],
    ['a carousel', () => Carousel.fromJson(carouselJson()), 'Carousels'],
    ['a meme', () => Meme.fromJson(memeJson()), 'Memes'],
    ['a video', () => LumbroVideo.fromJson(lumbroVideoJson()), 'lumbro Videos'],
    ['a tip', () => Tip.fromJson(tipJson()), 'lumbro'],
    ['a post', () => Post.fromJson(postJson()), 'lumbro'],
  ])('names %s "%s"', (_kind, make, category) => {
    expect(authorCategory(make())).toBe(category);
  });
});

describe('AuthorBlock', () => {
  const author = LumbroUser.fromJson({ ...lumbroUserJson(5), full_name: 'Ana Founder', first_name: 'Ana' });
  const article = Article.fromJson(articleJson()).copyWith({ authorDetails: author });

  it.each([
    [false, 'Ana Founder in Case Studies'],
    [true, 'Ana in Case Studies'],
  ])('with useFirstName %s reads "%s"', async (useFirstName, line) => {
    const { container } = renderWithApp(<AuthorBlock resource={article} useFirstName={useFirstName} />);
    expect(container).toHaveTextContent(line);
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', author.avatarUrl);
  });

  it('shows nothing for a resource without an author', () => {
    const { container } = renderWithApp(<AuthorBlock resource={article.copyWith({ authorDetails: null })} />);
    expect(container).toBeEmptyDOMElement();
  });
});
