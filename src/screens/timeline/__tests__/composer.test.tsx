/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
} from '../../../../jest/renderWithProviders';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { FakeVideoCompressor } from '../../../platform/videoCompressor/fake';
import { videoCompressor } from '../../../platform/videoCompressor';
import type { PickedMedia } from '../../../platform';
import { PostCreateModel } from '../PostCreateModel';
import { Posts } from '../Posts';
import { POSTS_PATH, pageOf, post, signedIn } from '../__fixtures__/timeline';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name. The screen and this test then share one fake compressor.
jest.mock('../../../platform/videoCompressor', () =>
  require('../../../platform/videoCompressor/fake'),
);

/**
 * The cast holds because of the mock above; the import is typed as the real module but gives the
 * fake at run time.
 */
const compressor = videoCompressor as FakeVideoCompressor;
const FEEDS = '/v1/oc/7/feeds';
const MB = 1024 * 1024;

/**
 * The number runs through the address, the name and the size, so two pictures can't be mistaken
 * for each other in the sent form.
 */
const picture = (n: number): PickedMedia => ({
  uri: `blob:pic-${n}`,
  type: 'image/jpeg',
  fileName: `pic-${n}.jpg`,
  width: 640,
  height: 480,
  fileSize: 1000 + n,
});
/**
 * The default of 2 MB lies well under the 15 MB limit, so a video is sent as picked unless a test
 * asks for a larger one. The blank in the name shows that it is passed on unchanged.
 */
const video = (n: number, fileSize = 2 * MB): PickedMedia => ({
  uri: `blob:vid-${n}`,
  type: 'video/mp4',
  fileName: `vid ${n}.mp4`,
  fileSize,
});
/**
 * The form part expected for picture(n): fileName becomes name and fileSize becomes size. For n =
 * 2 that is pic-2.jpg with a size of 1002.
 */
const pictureField = (n: number) => [
  'post[pictures][]',
  {
    uri: `blob:pic-${n}`,
    type: 'image/jpeg',
    name: `pic-${n}.jpg`,
    width: 640,
    height: 480,
    size: 1000 + n,
  },
];

/** The timeline with its composer open. */
async function openComposer() {
  const harness = await signedIn();
  harness.platform.http.on('GET', POSTS_PATH, pageOf([post(1)]));
  renderWithProviders(<Posts />, harness);
  // Waiting for the card makes sure the first page has landed before the composer opens, so a late
  // list reply can't mix with the test's own steps.
  await screen.findByTestId('post-card-1');
  fireEvent.press(screen.getByTestId('timeline-create'));
  return harness;
}

const pickFromLibrary = async (
  harness: Awaited<ReturnType<typeof openComposer>>,
  items: PickedMedia[],
) => {
  // The result is queued before the press, because the picker is asked as soon as the button is
  // pressed. The async act lets the picks reach the screen.
  harness.platform.mediaPicker.library({ assets: items });
  await act(async () => fireEvent.press(screen.getByTestId('media-library')));
};
const create = () => act(async () => fireEvent.press(screen.getByTestId('post-create')));
/**
 * Leaves out the list and comment requests the timeline makes around the composer, so an empty
 * result means that no post was sent.
 */
const posted = (harness: Awaited<ReturnType<typeof openComposer>>) =>
  harness.platform.http.requests.filter((r) => r.method === 'POST' && r.path.startsWith(FEEDS));

beforeAll(() => {
  muteDeviceLog();
  // Compression progress goes to the device log's info lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The fake belongs to the module and outlives a test; without the reset, its recorded calls and
// prepared results would carry over into the next one.
beforeEach(() => compressor.reset());

describe('the composer', () => {
  it('keeps "Create" inert until something is picked or typed', async () => {
    await openComposer();
    expect(screen.getByTestId('post-create')).toBeDisabled();
    // Hashtags alone are enough to enable the button, although they are not enough for a post to
    // be sent.
    fireEvent.changeText(screen.getByTestId('post-hashtags-input'), '#fun');
    expect(screen.getByTestId('post-create')).toBeEnabled();
  });

  it('stays inert without a session to send with', async () => {
    const harness = await signedIn();
    // Rendered directly, without the timeline, so that the token can be empty. The message typed
    // below would be enough to enable the button in a session.
    renderWithProviders(
      <PostCreateModel occasionId={7} token="" setIsUploadPostCreateOpen={jest.fn()} />,
      harness,
    );
    fireEvent.changeText(screen.getByTestId('post-message-input'), 'Hello');
    expect(screen.getByTestId('post-create')).toBeDisabled();
  });

  it('with hashtags alone shows both errors and sends nothing', async () => {
    const harness = await openComposer();
    fireEvent.changeText(screen.getByTestId('post-hashtags-input'), '#fun');
    // The button is enabled, so the press does run; the checks behind it stop the post and report
    // both missing parts together.
    await create();
    expect(screen.getByText('Select a video/images to upload')).toBeTruthy();
    expect(screen.getByText('Express Yourself message is required')).toBeTruthy();
    expect(posted(harness)).toHaveLength(0);
    // Typing a message clears its error; a pick clears the media error.
    fireEvent.changeText(screen.getByTestId('post-message-input'), 'Hi');
    expect(screen.queryByText('Express Yourself message is required')).toBeNull();
    await pickFromLibrary(harness, [picture(1)]);
    expect(screen.queryByText('Select a video/images to upload')).toBeNull();
  });

  it('asks the library for up to five pictures or videos', async () => {
    const harness = await openComposer();
    await pickFromLibrary(harness, [picture(1)]);
    expect(harness.platform.mediaPicker.calls).toEqual([
      { kind: 'library', options: { mediaType: 'mixed', includeBase64: false, selectionLimit: 5 } },
    ]);
  });

  it('sends pictures in pick order, then videos, then hashtags and message as typed', async () => {
    const harness = await openComposer();
    harness.platform.http.on('POST', FEEDS, {
      json: { data: post(50), meta: { message: 'Post created' } },
    });
    // Picked as video 1, picture 1, picture 2, video 2, and expected as picture 1, picture 2,
    // video 1, video 2: the kinds are separated, but the order inside each kind is kept.
    await pickFromLibrary(harness, [video(1), picture(1), picture(2), video(2)]);
    // The blanks around both texts are there to show that neither is trimmed on its way into the
    // form.
    fireEvent.changeText(screen.getByTestId('post-hashtags-input'), ' #a, #b ');
    fireEvent.changeText(screen.getByTestId('post-message-input'), '  Hello  ');
    await create();
    const [request] = posted(harness);
    expect(request.path).toBe(`${FEEDS}?responser=true`);
    expect(request.fields).toEqual([
      pictureField(1),
      pictureField(2),
      ['post[videos][]', { uri: 'blob:vid-1', type: 'video/mp4', name: 'vid 1.mp4' }],
      ['post[videos][]', { uri: 'blob:vid-2', type: 'video/mp4', name: 'vid 2.mp4' }],
      ['post[hash_tag]', ' #a, #b '],
      ['post[message]', '  Hello  '],
    ]);
    // On the reply the sheet closes and the new post leads the timeline.
    await waitFor(() => expect(screen.queryByTestId('post-composer')).toBeNull());
    expect(screen.getByTestId('post-card-50')).toBeTruthy();
    expect(screen.getByText('Post created')).toBeTruthy();
  });

  it('one picture and no texts sends the picture alone', async () => {
    const harness = await openComposer();
    harness.platform.http.on('POST', FEEDS, { json: { data: post(50) } });
    await pickFromLibrary(harness, [picture(1)]);
    await create();
    // The exact match matters: texts left blank must be absent from the form, not sent as empty
    // fields.
    expect(posted(harness)[0].fields).toEqual([pictureField(1)]);
  });

  it('compresses a video above 15 MB and sends the compressed file', async () => {
    const harness = await openComposer();
    harness.platform.http.on('POST', FEEDS, { json: { data: post(50) } });
    compressor.willGive('blob:compressed');
    // The two sizes sit on either side of the limit. Exactly 15 MB, 15728640 bytes, is sent as it
    // is; one byte more is compressed.
    await pickFromLibrary(harness, [video(1, 15 * MB), video(2, 15 * MB + 1)]);
    await create();
    expect(compressor.calls.map((c) => c.uri)).toEqual(['blob:vid-2']);
    // No text was typed, so every field is a file part and the cast to an object with an address
    // holds.
    expect(posted(harness)[0].fields.map(([, part]) => (part as { uri: string }).uri)).toEqual([
      'blob:vid-1',
      'blob:compressed',
    ]);
  });

  it('holds the post back when a video cannot be prepared, keeping the draft', async () => {
    const harness = await openComposer();
    // A prepared Error makes the compression fail, and at 40 MB the video does need compressing.
    compressor.willGive(new Error('codec'));
    await pickFromLibrary(harness, [picture(1), video(1, 40 * MB)]);
    fireEvent.changeText(screen.getByTestId('post-message-input'), 'Hello');
    await create();
    // The picture was ready to go, but one bad video holds back the whole post instead of sending
    // part of it.
    expect(posted(harness)).toHaveLength(0);
    expect(screen.getByTestId('post-submit-error')).toHaveTextContent('Invalid Video File');
    expect(screen.getByTestId('post-message-input').props.value).toBe('Hello');
    expect(screen.getByTestId('picked-image-0')).toBeTruthy();
    // Enabled again after the failure, so the user can try once more or remove the video first.
    expect(screen.getByTestId('post-create')).toBeEnabled();
  });

  it('a refused post keeps the sheet, the draft and shows why', async () => {
    const harness = await openComposer();
    harness.platform.http.on('POST', FEEDS, {
      status: 422,
      json: { meta: { message: 'Only pictures can be added as pictures' } },
    });
    await pickFromLibrary(harness, [picture(1)]);
    fireEvent.changeText(screen.getByTestId('post-message-input'), 'Hello');
    await create();
    // The server's own message is shown. The draft must survive it, because the sheet is the only
    // place that holds the picks and the text.
    expect(screen.getByTestId('post-submit-error')).toHaveTextContent(
      'Only pictures can be added as pictures',
    );
    expect(screen.getByTestId('post-composer')).toBeTruthy();
    expect(screen.getByTestId('post-message-input').props.value).toBe('Hello');
    expect(screen.getByTestId('picked-image-0')).toBeTruthy();
  });

  it('shows the spinner in place of "Create" until the reply, so a post goes once', async () => {
    const harness = await openComposer();
    // Holding the reply keeps the post under way for as long as the test needs to look at the
    // sheet in that state.
    const release = harness.platform.http.hold('POST', FEEDS);
    fireEvent.changeText(screen.getByTestId('post-message-input'), 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-create'));
    });
    expect(screen.getByTestId('post-submitting')).toBeTruthy();
    // With the button gone from the tree there is nothing to press twice, which is what keeps the
    // post from being sent again.
    expect(screen.queryByTestId('post-create')).toBeNull();
    await act(async () => release({ json: { data: post(50) } }));
    expect(posted(harness)).toHaveLength(1);
    expect(screen.queryByTestId('post-composer')).toBeNull();
  });
});

describe('the media panel', () => {
  it('a camera photo replaces the earlier picks', async () => {
    const harness = await openComposer();
    // Five picks fill the library's selection limit, so a photo that was added to them, and not
    // put in their place, would show up in the count below.
    await pickFromLibrary(harness, [picture(1), picture(2), picture(3), picture(4), picture(5)]);
    harness.platform.mediaPicker.camera({ assets: [picture(9)] });
    await act(async () => fireEvent.press(screen.getByTestId('media-camera')));
    expect(screen.getAllByTestId(/^picked-image-/)).toHaveLength(1);
    expect(screen.getByTestId('picked-image-0').props.source).toEqual({ uri: 'blob:pic-9' });
    // The order is part of the check: the permission is asked for before the camera opens.
    expect(harness.platform.mediaPicker.calls.map((c) => c.kind)).toEqual([
      'library',
      'permission',
      'camera',
    ]);
  });

  it('without the camera permission takes no photo and keeps the picks', async () => {
    const harness = await openComposer();
    await pickFromLibrary(harness, [picture(1)]);
    // A photo is queued even though the permission is refused. If the camera were opened all the
    // same, pic-9 would replace pic-1 and the test would notice.
    harness.platform.mediaPicker.cameraPermission(false).camera({ assets: [picture(9)] });
    await act(async () => fireEvent.press(screen.getByTestId('media-camera')));
    expect(screen.getByTestId('picked-image-0').props.source).toEqual({ uri: 'blob:pic-1' });
    expect(harness.platform.mediaPicker.calls.map((c) => c.kind)).toEqual([
      'library',
      'permission',
    ]);
  });

  // Neither result carries assets. Both must be told apart from an empty pick, or the earlier
  // picture would be wiped out.
  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['a failed pick', { errorCode: 'others', errorMessage: 'no access' }],
  ])('%s changes nothing', async (_l, result) => {
    const harness = await openComposer();
    await pickFromLibrary(harness, [picture(1)]);
    harness.platform.mediaPicker.library(result);
    await act(async () => fireEvent.press(screen.getByTestId('media-library')));
    expect(screen.getAllByTestId(/^picked-image-/)).toHaveLength(1);
  });

  it('removing every tile empties the picks; "Create" then needs a text', async () => {
    const harness = await openComposer();
    await pickFromLibrary(harness, [picture(1), video(1)]);
    expect(screen.getByTestId('picked-video-1')).toBeTruthy();
    // The tiles are numbered by position across both kinds, picture 0 and video 1. Removing the
    // last one first leaves the other number as it was.
    fireEvent.press(screen.getByTestId('remove-media-1'));
    fireEvent.press(screen.getByTestId('remove-media-0'));
    expect(screen.queryByTestId('picked-media')).toBeNull();
    expect(screen.getByTestId('post-create')).toBeDisabled();
  });
});
