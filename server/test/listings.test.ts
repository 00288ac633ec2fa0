import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createVideosState, OTHER_VIDEO_ALBUM_ID } from '../data/videos';
import { api, send, standIn, USER } from './helpers';

const category = (name: string, extra = '') =>
  api(
    `/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=${name}${extra}`,
  );

describe('listing demo content', () => {
  test('the album the organisers name is the one whose videos are served, page by page', async (t) => {
    const app = await standIn(t);
    const { json: albumReply } = await send(app, {
      method: 'GET',
      url: category('video_library_album'),
      headers: USER,
    });
    const albumId = albumReply.data[0].meta_data.id;
    const { status, json } = await send(app, {
      method: 'GET',
      url: api(
        `/v2/oc/7/visitant/gallary/fetch-media-videos?responser=true&mediable_type=Album&mediable_id=${albumId}&page=1`,
      ),
      headers: USER,
    });
    assert.equal(status, 200);
    assert.ok(json.data.length > 0);
    assert.match(json.meta.links.next, /page=2/);
  });

  test('every video of every album has its thumbnail and its clip served', async (t) => {
    const app = await standIn(t);
    const videos = [...createVideosState(31).albums.values()].flat();
    assert.ok(createVideosState(31).albums.has(OTHER_VIDEO_ALBUM_ID));
    const files = new Map<string, string>();
    for (const video of videos) {
      files.set(video.thumb_url, 'image/png');
      files.set(video.file_url, 'video/webm');
    }
    for (const [path, type] of files) {
      const { status, res } = await send(app, { method: 'GET', url: `/${path}` });
      assert.equal(status, 200, path);
      assert.equal(res.headers['content-type'], type, path);
    }
  });

  test('jobs carry tags, pictures, files of each kind, numbers in their text and links', async (t) => {
    const app = await standIn(t);
    const { json } = await send(app, {
      method: 'GET',
      url: category('jobs', '&fetch_tags_to_meta=true'),
      headers: USER,
    });
    const files = json.data.flatMap((job: { resource_files_urls?: object[] }) =>
      (job.resource_files_urls ?? []).map((entry) => String(Object.values(entry)[0])),
    );
    for (const ending of [/\.png$/, /\.mp4$/, /\.pdf$/]) {
      assert.ok(
        files.some((file: string) => ending.test(file)),
        String(ending),
      );
    }
    const lines: string[] = json.data.flatMap((job: { body?: string[] }) => job.body ?? []);
    assert.ok(lines.some((line) => /\b\d{10}\b/.test(line)));
    assert.ok(json.meta.all_tags.some((tag: unknown) => Array.isArray(tag)));
    assert.ok(json.data.every((job: { tag_list?: string[] }) => job.tag_list?.length));
  });
});
