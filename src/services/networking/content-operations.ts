import {
  AppSetting,
  Article,
  asReader,
  Carousel,
  ContentPost,
  Event,
  FailedStartup,
  Founder,
  LearningPath,
  Lesson,
  LessonRelatedResourceMapping,
  LumbroNotification,
  LumbroVideo,
  Meme,
  type PaginatedResult,
  Post,
  type Reader,
  RecommendedResource,
  ResourceSearchResponse,
  SearchableContent,
  Tip,
} from '#/models';

import {
  AddPostRequestFailure,
  DeletePostRequestFailure,
  GetAppSettingsFailure,
  ListRecommendedResourcesFailure,
  NotificationUpdateRequestFailure,
  resourceSearchFailureText,
  UpdatePostRequestFailure,
  UpdateSearchableContentFailure,
} from './api-client-failures';
import {
  type ApiOperation,
  collectionOf,
  del,
  failWith,
  get,
  listUnder,
  one,
  patch,
  post,
  type Query,
  replyStatus,
} from './api-operation';
import { LumbroApiEndpoint, ResourceEndpoint } from './endpoints';
import { resourceBySlug, resourceList } from './resource-operations';

const readEvent: Reader<Event<unknown>> = asReader(Event, (json) => Event.fromJsonWithResource(json));
const readLessonRelatedResource: Reader<LessonRelatedResourceMapping<unknown>> = asReader(LessonRelatedResourceMapping, (json) =>
  LessonRelatedResourceMapping.fromJsonWithResource(json),
);

export const listArticles = (query?: Query): ApiOperation<PaginatedResult<Article>> =>
  resourceList(Article, Article.fromJson, query);
export const getArticle = (slug: string): ApiOperation<Article> => resourceBySlug(Article, slug, Article.fromJson);

export const listLumbroVideos = (query?: Query): ApiOperation<PaginatedResult<LumbroVideo>> =>
  resourceList(LumbroVideo, LumbroVideo.fromJson, query);
export const getLumbroVideo = (slug: string): ApiOperation<LumbroVideo> =>
  resourceBySlug(LumbroVideo, slug, LumbroVideo.fromJson);

export const listCarousels = (query?: Query): ApiOperation<PaginatedResult<Carousel>> =>
  resourceList(Carousel, Carousel.fromJson, query);
export const getCarousel = (slug: string): ApiOperation<Carousel> => resourceBySlug(Carousel, slug, Carousel.fromJson);

export const listMemes = (query?: Query): ApiOperation<PaginatedResult<Meme>> => resourceList(Meme, Meme.fromJson, query);
export const getMeme = (slug: string): ApiOperation<Meme> => resourceBySlug(Meme, slug, Meme.fromJson);

export const listTips = (query?: Query): ApiOperation<PaginatedResult<Tip>> => resourceList(Tip, Tip.fromJson, query);
export const getTip = (slug: string): ApiOperation<Tip> => resourceBySlug(Tip, slug, Tip.fromJson);

export const listFounders = (query?: Query): ApiOperation<PaginatedResult<Founder>> =>
  resourceList(Founder, Founder.fromJson, query);
export const getFounder = (slug: string): ApiOperation<Founder> => resourceBySlug(Founder, slug, Founder.fromJson);

export const listFailedStartups = (query?: Query): ApiOperation<PaginatedResult<FailedStartup>> =>
  resourceList(FailedStartup, FailedStartup.fromJson, query);
export const getFailedStartup = (slug: string): ApiOperation<FailedStartup> =>
  resourceBySlug(FailedStartup, slug, FailedStartup.fromJson);

export const listLessons = (query?: Query): ApiOperation<PaginatedResult<Lesson>> => resourceList(Lesson, Lesson.fromJson, query);
export const getLesson = (slug: string): ApiOperation<Lesson> => resourceBySlug(Lesson, slug, Lesson.fromJson);

export const listRelatedLessonsForLesson = (slug: string): ApiOperation<PaginatedResult<Lesson>> =>
  resourceList(Lesson, Lesson.fromJson, null, { resourceEndpointType: ResourceEndpoint.RELATED_LESSONS, slug });

export const listRelatedResourcesForLesson = (
  slug: string,
): ApiOperation<PaginatedResult<LessonRelatedResourceMapping<unknown>>> =>
  resourceList(Lesson, readLessonRelatedResource, null, { resourceEndpointType: ResourceEndpoint.RELATED_RESOURCES, slug });

export const listLearningPaths = (): ApiOperation<PaginatedResult<LearningPath>> =>
  resourceList(LearningPath, LearningPath.fromJson);
export const getLearningPath = (slug: string): ApiOperation<LearningPath> =>
  resourceBySlug(LearningPath, slug, LearningPath.fromJson);

export const listContentPosts = (query?: Query): ApiOperation<PaginatedResult<ContentPost>> =>
  resourceList(ContentPost, ContentPost.fromJson, query);
export const getContentPost = (slug: string): ApiOperation<ContentPost> =>
  resourceBySlug(ContentPost, slug, ContentPost.fromJson);

export const listEvents = (query?: Query): ApiOperation<PaginatedResult<Event<unknown>>> => resourceList(Event, readEvent, query);

/** The home feed asks for every kind of event it shows. */
export const homeEventFlags = {
  include_posts: 'true',
  with_trending: 'true',
  include_content_post_events: 'true',
  include_challenge_events: 'true',
  include_searchable_content_events: 'true',
} as const;

/** The caller's query is copied, never changed: it may be a list holder's own. */
export const listHomeEvents = (query?: Query): ApiOperation<PaginatedResult<Event<unknown>>> =>
  resourceList(Event, readEvent, { ...query, ...homeEventFlags }, { resourceEndpointType: ResourceEndpoint.V2 });

/** `slug` is the event's id as text. */
export const getEvent = (slug: string): ApiOperation<Event<unknown>> => resourceBySlug(Event, slug, readEvent);

export const getSearchableContent = (slug: string): ApiOperation<SearchableContent> =>
  resourceBySlug(SearchableContent, slug, SearchableContent.fromJson);

export const listNotifications = (query?: Query): ApiOperation<PaginatedResult<LumbroNotification>> =>
  resourceList(LumbroNotification, LumbroNotification.fromJson, query);

export const addPost = (question: string): ApiOperation<Post> => ({
  request: () => post(LumbroApiEndpoint.resources(collectionOf(Post), ResourceEndpoint.LIST), { description: question }),
  read: one(Post.fromJson),
  fail: failWith(AddPostRequestFailure),
});

export const updatePost = (postId: number, content: string): ApiOperation<Post> => ({
  request: () => patch(LumbroApiEndpoint.resources(collectionOf(Post), ResourceEndpoint.BY_ID, { id: postId }), { content }),
  read: one(Post.fromJson),
  fail: failWith(UpdatePostRequestFailure),
});

export const deletePost = (postId: number): ApiOperation<true> => ({
  request: () => del(LumbroApiEndpoint.resources(collectionOf(Post), ResourceEndpoint.BY_ID, { id: postId })),
  read: () => true,
  fail: failWith(DeletePostRequestFailure),
});

export const updateSearchableContent = (searchableContentId: number, summary: string): ApiOperation<SearchableContent> => ({
  request: () =>
    patch(LumbroApiEndpoint.resources(collectionOf(SearchableContent), ResourceEndpoint.BY_ID, { id: searchableContentId }), {
      summary,
    }),
  read: one(SearchableContent.fromJson),
  fail: failWith(UpdateSearchableContentFailure),
});

/** `resourceType` is the backend type name of the resource ("Article"). */
export const listRecommendedResources = (
  resourceType: string,
  resourceId: number,
): ApiOperation<RecommendedResource<unknown>[]> => ({
  request: () =>
    get(LumbroApiEndpoint.resources(collectionOf(RecommendedResource), ResourceEndpoint.LIST), {
      resource_type: resourceType,
      resource_id: String(resourceId),
    }),
  read: listUnder('results', (json) => RecommendedResource.fromJsonWithResource(json)),
  fail: failWith(ListRecommendedResourcesFailure),
});

/** What kind of failure it was, and nothing of the request: the reply's status or the error's class. */
function failureKind(error: unknown): string {
  const status = replyStatus(error);
  if (status !== null) return `status ${status}`;
  return error instanceof Error ? error.name : typeof error;
}

export const resourceSearch = (q: string): ApiOperation<ResourceSearchResponse<unknown>> => ({
  request: () => get(LumbroApiEndpoint.resources('resource_search', ResourceEndpoint.LIST), { q }),
  read: one(ResourceSearchResponse.fromJson),
  fail: (error) => {
    // An error's own text may quote the address, and with it the member's search.
    console.debug(`Resource search failed: ${failureKind(error)}`);
    throw new Error(resourceSearchFailureText, { cause: error });
  },
  checkEnvelope: false,
});

export const getAppSettings = (): ApiOperation<AppSetting> => ({
  request: () => get(LumbroApiEndpoint.resources(collectionOf(AppSetting), ResourceEndpoint.LIST)),
  read: one(AppSetting.fromJson),
  fail: failWith(GetAppSettingsFailure),
});

/** The envelope's success. */
export const updateNotification = (notificationId: number, fields: Readonly<Record<string, unknown>>): ApiOperation<boolean> => ({
  request: () =>
    patch(LumbroApiEndpoint.resources(collectionOf(LumbroNotification), ResourceEndpoint.BY_ID, { id: notificationId }), {
      notification: fields,
    }),
  read: ({ success }) => success,
  fail: failWith(NotificationUpdateRequestFailure),
  checkEnvelope: false,
});
