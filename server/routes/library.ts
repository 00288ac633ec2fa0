/*
 * Serves two paged lists that belong to an occasion: the assets of one category and the videos of
 * one album. Both handlers check the occasion first, then the filter in the query, then the page
 * number, and the first check that fails ends the request. What passes goes to onePage as the
 * whole list, with a function that builds the address of page n and repeats the filter in it.
 */
import { RECIPES_PAGE_SIZE, RESOURCE_CATEGORIES } from '../data/assets';
import type { ResourceCategory } from '../data/assets';
import { VIDEO_PAGE_SIZE } from '../data/videos';
import type { ApiArea } from '../lib/api';
import { refuse } from '../lib/envelope';
import { isWholeNumber, knownOccasion, onePage, pageOf } from '../lib/pages';

/**
 * Narrows the query value to a ResourceCategory, which is what lets the handler below use it as a
 * key into state.assets.
 */
const isCategory = (value: string | null): value is ResourceCategory =>
  (RESOURCE_CATEGORIES as readonly string[]).includes(value ?? '');

/** The organisers' assets page by page (the cocktail recipes), and the video albums. */
export const libraryRoutes: ApiArea = (api) => {
  api.get('/v1/oc/:occasionId/fetch-paginated-occasion-assets-by-category', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const category = call.query.get('resource_category');
    if (!isCategory(category)) return refuse(call.reply, 422, 'Unknown resource category');
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { id } = call.state.occasion;
    return onePage(
      call.state.assets[category],
      page,
      RECIPES_PAGE_SIZE,
      (n) =>
        `/v1/oc/${id}/fetch-paginated-occasion-assets-by-category?page=${n}` +
        `&responser=true&resource_category=${encodeURIComponent(category)}`,
    );
  });

  api.get('/v2/oc/:occasionId/visitant/gallary/fetch-media-videos', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { query, reply, state } = call;
    if (query.get('mediable_type') !== 'Album') {
      return refuse(reply, 422, 'Only the videos of an album can be listed');
    }
    const albumId = query.get('mediable_id');
    // Number() runs only on an id that passed isWholeNumber; one that fails it ends in the same
    // 404 as an unknown album.
    const videos = isWholeNumber(albumId) ? state.videos.albums.get(Number(albumId)) : undefined;
    if (!videos) return refuse(reply, 404, 'This album does not exist');
    const page = pageOf(call);
    if (page === null) return call.reply;
    return onePage(
      videos,
      page,
      VIDEO_PAGE_SIZE,
      (n) =>
        `/v2/oc/${state.occasion.id}/visitant/gallary/fetch-media-videos?responser=true` +
        `&mediable_type=Album&mediable_id=${albumId}&page=${n}`,
    );
  });
};
