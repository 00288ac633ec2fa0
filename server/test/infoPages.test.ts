import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createDemoAssets } from '../data/assets';
import { send, standIn } from './helpers';

const mediaPaths = () =>
  Object.values(createDemoAssets()).flatMap((assets) =>
    assets.flatMap((asset) => [
      ...(asset.resource_file_url ? [asset.resource_file_url] : []),
      ...(asset.resource_files_urls ?? []).flatMap((entry) => Object.values(entry)),
    ]),
  );

describe('media of the demo assets', () => {
  test('every picture and document the demo assets name is served', async (t) => {
    const app = await standIn(t);
    const paths = mediaPaths();
    assert.ok(paths.includes('media/assets/keslinfest-brochure.pdf'));
    for (const path of paths) {
      const { status, res } = await send(app, { method: 'GET', url: `/${path}` });
      assert.equal(status, 200, path);
      const type = path.endsWith('.pdf')
        ? 'application/pdf'
        : path.endsWith('.mp4')
          ? 'video/mp4'
          : 'image/png';
      assert.equal(res.headers['content-type'], type, path);
    }
  });

  test('the demo resources folder is a page whose own links are served', async (t) => {
    const app = await standIn(t);
    const { status, res } = await send(app, {
      method: 'GET',
      url: '/media/resources/index.html',
    });
    assert.equal(status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    const links = [...res.body.matchAll(/href="(\/[^"]+)"/g)].map((m) => m[1]);
    assert.ok(links.length >= 3);
    for (const link of links) {
      assert.equal((await send(app, { method: 'GET', url: link })).status, 200, link);
    }
  });
});
