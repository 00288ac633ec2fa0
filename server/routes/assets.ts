import type { Asset, ResourceCategory } from '../data/assets';
import { RESOURCE_CATEGORIES } from '../data/assets';
import type { ApiArea, PublicApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';

const isCategory = (value: string | null): value is ResourceCategory =>
  (RESOURCE_CATEGORIES as readonly string[]).includes(value ?? '');

/**
 * The tags of a category's assets, for the listings' tag tabs: one element per tagged asset, a
 * text for a single tag and a list for several, repeats and all (the app opens and merges them).
 */
const allTags = (assets: Asset[]) =>
  assets.flatMap((asset): Array<string | string[]> => {
    const tags = asset.tag_list ?? [];
    return tags.length === 0 ? [] : tags.length === 1 ? [tags[0]] : [[...tags]];
  });

/** The organisers' content by category. */
export const assetsRoutes: ApiArea = (api, ctx) => {
  api.get(
    '/v1/oc/:occasionId/fetch-occasion-assets-by-category',
    ({ params, query, reply, state }) => {
      if (params.occasionId !== String(state.occasion.id)) {
        return refuse(reply, 404, 'This occasion does not exist');
      }
      const category = query.get('resource_category');
      if (!isCategory(category)) return refuse(reply, 422, 'Unknown resource category');
      const assets = state.assets[category];
      const meta = query.get('fetch_tags_to_meta') === 'true' ? { all_tags: allTags(assets) } : {};
      return ok(assets, meta);
    },
  );

  // Before sign-in the app knows only its app id; only the sign-up tags are open that way.
  api.get(
    '/v3/fetch-occasion-assets-by-category',
    ({ query, reply, state }: PublicApiCall) => {
      if (query.get('custom_app_id') !== ctx.options.appId) {
        return refuse(reply, 403, 'This app has no access to an occasion');
      }
      if (query.get('resource_category') !== 'user_tags') {
        return refuse(reply, 401, 'Please sign in to continue');
      }
      return ok(state.assets.user_tags);
    },
    { auth: false },
  );
};
