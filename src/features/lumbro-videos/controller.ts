/*
 * Defines the providers behind the video screens: a list with votes, a single video by slug, and
 * the pager's own list.
 */
import { notifierProvider } from '#/common/providers';
import { LumbroVideo } from '#/models';
import { lumbroRepoProvider } from '#/repositories/providers';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

import { AsyncLumbroVideoStateNotifier } from './async-lumbro-video-state-notifier';

/**
 * Passes the query on, unlike the pager's notifier, which calls the same method without one.
 */
export const lumbroVideosVotableListProvider = votableListProvider(
  'lumbroVideosVotableListProvider',
  LumbroVideo,
  (repository, query) => repository.getLumbroVideos(query),
);

/**
 * A family: each key gets its own provider, and the video is fetched by slug.
 */
export const votableLumbroVideoNotifierProvider = votableResourceNotifierFamily(
  'votableLumbroVideoNotifierProvider',
  LumbroVideo,
  (repository, slug) => repository.getLumbroVideo(slug),
);

/** The pager's videos, fetched again each time a video page opens. */
export const asyncLumbroVideoStateNotifierProvider = notifierProvider(
  (ref) => new AsyncLumbroVideoStateNotifier(() => ref.read(lumbroRepoProvider)),
  { name: 'asyncLumbroVideoStateNotifierProvider' },
);
