/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
  within,
} from '../../../../jest/renderWithProviders';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { FakeSystemAlert } from '../../../platform/alert/fake';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import type { TimelinePost } from '../../../store';
import { GetTimelineAction } from '../../../store';
import { systemAlert } from '../../../platform/alert';
import { linkOpener } from '../../../platform/linking';
import { LikeButton } from '../LikeButton';
import { Posts } from '../Posts';
import {
  COMMENTS_PATH,
  ME,
  POSTS_PATH,
  TOKEN,
  pageOf,
  post,
  sent,
  signedIn,
} from '../__fixtures__/timeline';

// Both factories use require because Jest moves these calls above the imports. The screen and the
// test therefore share the same fakes.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

const confirm = systemAlert as FakeSystemAlert;
const links = linkOpener as FakeLinkOpener;

/**
 * The link has another host, a doubled slash and a longer path than the app's own requests. The
 * expected request for page 2 goes to POSTS_PATH, so the page number is what is taken from it.
 */
const PAGE_2 = 'https://h//api/version/v1/oc/7/fetch-paginated-posts?page=2&responser=true';
/**
 * A list request as sent writes it, for comparing the whole log in order.
 */
const postsPage = (n: number) => `GET ${POSTS_PATH}?page=${n}&responser=true`;

/** The timeline tab of a signed-in user whose page 1 holds `posts`. */
async function showTimeline(posts: TimelinePost[], options: { user?: object | null } = {}) {
  const harness = await signedIn(options);
  // Routed after signedIn and before the render, since the tab asks for page 1 as soon as it
  // mounts.
  harness.platform.http.on('GET', POSTS_PATH, pageOf(posts));
  const utils = renderWithProviders(<Posts />, harness);
  // With an empty list there is no card to wait for, so such a caller has to wait for something
  // itself.
  if (posts.length > 0) await screen.findByTestId(`post-card-${posts[0].id}`);
  return { ...utils, ...harness };
}

/**
 * Limits a query to one card, as several cards on the screen can hold the same kind of text or
 * control.
 */
const card = (id: number) => within(screen.getByTestId(`post-card-${id}`));

// Both fakes are module-wide, so questions asked and links opened in one test would otherwise
// still be on record in the next.
beforeEach(() => {
  confirm.reset();
  links.reset();
});

describe('the timeline tab', () => {
  it('loads page 1 on mount, the next page at the end, and page 1 again on a pull', async () => {
    const harness = await signedIn();
    const { platform } = harness;
    // The routes differ by page, and post 2 is on both of them. The overlap must not keep post 3
    // from being shown.
    platform.http.on('GET', `${POSTS_PATH}?page=1`, pageOf([post(1), post(2)], PAGE_2));
    platform.http.on('GET', `${POSTS_PATH}?page=2`, pageOf([post(2), post(3)]));
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-2');
    // The log was empty when the tab mounted, so the first entry is a request of the tab itself,
    // and it must carry the stored token.
    expect(platform.http.requests[0].authorization).toBe(`Bearer ${TOKEN}`);

    const list = screen.getByTestId('timeline-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    await screen.findByTestId('post-card-3');
    // The last page has no next link: the end of the list asks for nothing more.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(sent(platform, POSTS_PATH)).toEqual([postsPage(1), postsPage(2)]);

    // Page 1 now answers with another post, which lets the test tell a fresh load from the posts
    // already shown.
    platform.http.on('GET', `${POSTS_PATH}?page=1`, pageOf([post(9)]));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('post-card-9');
    // A pull replaces the list instead of adding to it: after posts 1, 2 and 3, post 9 is left.
    expect(screen.queryByTestId('post-card-1')).toBeNull();
    expect(sent(platform, POSTS_PATH)).toEqual([postsPage(1), postsPage(2), postsPage(1)]);
  });

  // Each case is a way for the reply to name no later page. Following the link to page 1 would
  // load the start of the list again at every end, and a link without a page number gives nothing
  // to ask for.
  it.each([
    ['no next link', {}],
    ['a next link of page 1', { next: 'https://h/x?page=1' }],
    ['a next link without a page', { next: 'https://h/x?sort=new' }],
  ])('asks for no further page with %s', async (_l, links) => {
    const harness = await signedIn();
    harness.platform.http.on('GET', POSTS_PATH, { json: { data: [post(1)], meta: { links } } });
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-1');
    await act(async () => fireEvent(screen.getByTestId('timeline-list'), 'onEndReached'));
    // Still the single request from the mount, although the end of the list was reached.
    expect(sent(harness.platform, POSTS_PATH)).toEqual([postsPage(1)]);
  });

  it('sends nothing without a stored token', async () => {
    const harness = await signedIn();
    // Removed after signing in, so the store still knows the user and the occasion. The stored
    // token is the one thing missing, and that alone must stop the request.
    await harness.platform.storage.removeItem('token');
    renderWithProviders(<Posts />, harness);
    expect(
      await screen.findByText('Currently there is no Timeline. Please Create It !!!'),
    ).toBeTruthy();
    // The tab settles on the empty text instead of loading for ever, and no comment or post
    // request goes out.
    expect(harness.platform.http.requests).toHaveLength(0);
  });

  it('says the posts are loading, then that there are none', async () => {
    const harness = await signedIn();
    // While the reply is held the list is empty too, so the tab has to tell "not loaded yet" from
    // "loaded and empty".
    const release = harness.platform.http.hold('GET', POSTS_PATH);
    renderWithProviders(<Posts />, harness);
    expect(await screen.findByText('Loading Timeline Posts')).toBeTruthy();
    await act(async () => release(pageOf([])));
    expect(screen.getByText('Currently there is no Timeline. Please Create It !!!')).toBeTruthy();
  });

  it('keeps the posts shown when a later page fails, and shows the failure', async () => {
    const harness = await signedIn();
    // Page 1 needs its next link here; without it the end of the list would send nothing and the
    // failing page would never be asked for.
    harness.platform.http
      .on('GET', `${POSTS_PATH}?page=1`, pageOf([post(1)], PAGE_2))
      .on('GET', `${POSTS_PATH}?page=2`, {
        status: 500,
        json: { meta: { message: 'Server down' } },
      });
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-1');
    await act(async () => fireEvent(screen.getByTestId('timeline-list'), 'onEndReached'));
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
  });

  it('opens the composer in a sheet and hides its button until the sheet closes', async () => {
    await showTimeline([post(1)]);
    fireEvent.press(screen.getByTestId('timeline-create'));
    expect(screen.getByTestId('post-composer')).toBeTruthy();
    // The button is gone while the sheet is open, so a second composer can't be opened over the
    // first.
    expect(screen.queryByTestId('timeline-create')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-model-close'));
    expect(screen.queryByTestId('post-composer')).toBeNull();
    expect(screen.getByTestId('timeline-create')).toBeTruthy();
  });
});

describe('a post card', () => {
  // Runs of commas and blanks count as one separator, and a leading comma gives no empty chip:
  // ',#party,,  #fun' yields two chips. No "#" is added to a tag typed without one.
  it.each<[string, string, string[]]>([
    ['commas and blanks mixed', ',#party,,  #fun', ['#party', '#fun']],
    ['blanks only', '#a #b   #c', ['#a', '#b', '#c']],
    ['a tag without "#"', 'team', ['team']],
  ])('splits hashtags at %s into chips shown as typed', async (_l, hashTag, chips) => {
    await showTimeline([post(1, { hash_tag: hashTag })]);
    const box = within(screen.getByTestId('post-hashtags-1'));
    // The pattern matches any non-empty text in the box, so an extra chip would fail the
    // comparison just as a missing one would.
    expect(box.getAllByText(/.+/).map((node) => node.props.children)).toEqual(chips);
  });

  it('shows no chips without hashtags and no media box without media', async () => {
    await showTimeline([post(1, { hash_tag: '' })]);
    expect(screen.queryByTestId('post-hashtags-1')).toBeNull();
    expect(screen.queryByTestId('post-media-1')).toBeNull();
  });

  // In the mixed case the expected list of videos is empty although the post has one: the picture
  // is drawn and the video is not in the tree.
  it.each<[string, Partial<TimelinePost>, string[], string[]]>([
    ['pictures', { picture_url: ['a.png', 'b.png'] }, ['post-picture-1-0', 'post-picture-1-1'], []],
    ['videos', { video_urls: ['v.webm'] }, [], ['post-video-1-0']],
    [
      'pictures and videos',
      { picture_url: ['a.png'], video_urls: ['v.webm'] },
      ['post-picture-1-0'],
      [],
    ],
  ])('with %s shows them in the carousel', async (_l, media, pictures, videos) => {
    await showTimeline([post(1, media)]);
    for (const id of pictures) expect(screen.getByTestId(id)).toBeTruthy();
    // The query variant returns an empty array when nothing matches, so the cases without a video
    // compare like the others instead of throwing.
    expect(screen.queryAllByTestId(/^post-video-1-/).map((n) => n.props.testID)).toEqual(videos);
  });

  // The index counts from 0 while the label and the counter count from 1: tapping index 2 of three
  // presses "Picture 3 of 3" and opens the viewer at "3 / 3".
  it.each([0, 2])('opens the picture viewer at the tapped picture (%i)', async (tapped) => {
    await showTimeline([post(1, { picture_url: ['a.png', 'b.png', 'c.png'] })]);
    // Each picture is a button that says which of the post's pictures it is.
    fireEvent.press(screen.getByRole('button', { name: `Picture ${tapped + 1} of 3` }));
    expect(screen.getByTestId('image-gallery-counter').props.children).toBe(`${tapped + 1} / 3`);
  });

  it('shows the post’s comment count until its thread arrives, then the thread’s', async () => {
    const harness = await signedIn();
    harness.platform.http.on('GET', POSTS_PATH, pageOf([post(1, { total_comment: 3 })]));
    const release = harness.platform.http.hold('GET', COMMENTS_PATH);
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-1');
    expect(screen.getByTestId('post-comment-count-1')).toHaveTextContent('3');
    // The thread's total is 0 on purpose. Zero is a real count and must replace the post's 3;
    // treating it as missing would leave the 3 standing.
    await act(async () => release(pageOf([], undefined, { total_count: 0 })));
    expect(screen.getByTestId('post-comment-count-1')).toHaveTextContent('0');
    // The sheet was never opened, so this single request comes from the card itself.
    expect(sent(harness.platform, COMMENTS_PATH)).toEqual([
      `GET ${COMMENTS_PATH}?commentable_id=1&commentable_type=Post&page=1&responser=true`,
    ]);
  });

  it('keeps the post’s count when the thread reply has none', async () => {
    const harness = await signedIn();
    harness.platform.http.on('GET', POSTS_PATH, pageOf([post(1, { total_comment: 3 })]));
    // Without extra values the envelope has no total_count, and a missing total must not be read
    // as zero.
    harness.platform.http.on('GET', COMMENTS_PATH, pageOf([]));
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-1');
    // The card shows 3 before the thread arrives as well. Waiting for the store to hold the thread
    // makes sure the check below sees the state after the reply.
    await waitFor(() =>
      expect(harness.store.getState().commentTimeline.commentData).not.toBeNull(),
    );
    expect(screen.getByTestId('post-comment-count-1')).toHaveTextContent('3');
  });

  it.each<[string, object | null, boolean]>([
    ['the signed-in user wrote it', { id: 42 }, true],
    ['the author id comes as text', { id: '42' }, true],
    ['someone else wrote it', { id: 7001 }, false],
  ])('offers the owner menu only when %s', async (_l, author, shown) => {
    // The author's id is laid over ME, so in the last case the name still matches the signed-in
    // user and the id alone decides.
    await showTimeline([post(1, { user: { ...ME, ...author } as TimelinePost['user'] })]);
    expect(screen.queryByTestId('post-menu-1') !== null).toBe(shown);
  });

  it('offers no owner menu without a user record', async () => {
    // The post is by user 42, but the user request answered null. With no user to compare with,
    // ownership can't be shown and the menu stays away.
    await showTimeline([post(1, { user: ME })], { user: null });
    expect(screen.queryByTestId('post-menu-1')).toBeNull();
  });

  it('asks before deleting; "Cancel" closes the menu and sends nothing', async () => {
    const { platform } = await showTimeline([post(1, { user: ME })]);
    // The answer is set before the press, because the question is asked and answered within the
    // act that follows.
    confirm.answer(false);
    fireEvent.press(screen.getByTestId('post-menu-1'));
    await act(async () => fireEvent.press(screen.getByTestId('post-delete-1')));
    expect(confirm.asked).toEqual([
      {
        title: 'Delete Post',
        message: 'Are you sure you want to delete the post?',
        cancelText: 'Cancel',
        confirmText: 'Delete',
      },
    ]);
    expect(screen.queryByTestId('post-delete-1')).toBeNull();
    // Checked by path prefix, so neither a deletion of this post nor any other request to the
    // feeds goes unnoticed.
    expect(sent(platform, '/v1/oc/7/feeds')).toEqual([]);
  });

  it('"Delete" sends the deletion and the card leaves on the reply', async () => {
    const { platform } = await showTimeline([post(1, { user: ME }), post(2)]);
    // The reply names the deleted post as the text '1' while the card's post has the number 1, so
    // the two must be matched without regard to type.
    platform.http.on('DELETE', '/v1/oc/7/feeds/1', {
      json: { data: { id: '1' }, meta: { message: 'Post deleted' } },
    });
    fireEvent.press(screen.getByTestId('post-menu-1'));
    await act(async () => fireEvent.press(screen.getByTestId('post-delete-1')));
    // The card leaves when the reply has been handled, so the check waits instead of looking
    // straight after the press.
    await waitFor(() => expect(screen.queryByTestId('post-card-1')).toBeNull());
    expect(sent(platform, '/v1/oc/7/feeds')).toEqual(['DELETE /v1/oc/7/feeds/1?responser=true']);
    expect(screen.getByText('Post deleted')).toBeTruthy();
    expect(screen.getByTestId('post-card-2')).toBeTruthy();
  });

  it('draws a card from a post of odd shape without failing', async () => {
    // Nearly every field has the wrong type, and several are missing altogether. The cast is
    // needed because the type would not allow such a post.
    const odd = {
      id: 1,
      user: null,
      message: { text: 'not text' },
      hash_tag: 5,
      picture_url: 'a.png',
      created_at: 'yesterday',
      like_count: 'many',
    } as unknown as TimelinePost;
    const harness = await signedIn();
    // The odd post stands between a null entry and a sound post, so seeing post 2 shows that
    // neither of them stops the rest of the list.
    harness.platform.http.on('GET', POSTS_PATH, {
      json: { data: [null, odd, post(2)], meta: {} },
    });
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-2');
    // What can be shown as text is shown, so the hashtag 5 becomes a chip. A like count that is no
    // number falls back to 0, and a picture list that is no array gives no media box.
    expect(card(1).getByTestId('post-hashtags-1')).toHaveTextContent('5');
    expect(card(1).getByTestId('like-count-1')).toHaveTextContent('0');
    expect(screen.queryByTestId('post-media-1')).toBeNull();
  });

  it('draws the message as plain text whose addresses and numbers open nothing', async () => {
    const text = 'Agenda at https://keslin.example/a, mail help@keslin.in or call 9876543210';
    await showTimeline([post(1, { message: text })]);
    const message = card(1).getByTestId('post-message-1');
    expect(message).toHaveTextContent(text);
    expect(card(1).queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(message);
    // Lets pending work finish first; a link opened a moment after the press would otherwise slip
    // past the check below.
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
  });
});

describe('the like button', () => {
  const LIKES = '/v1/oc/7/likes/switch-state';

  it('flips at once on every tap and sends the like form each time', async () => {
    const { platform } = await showTimeline([post(1, { like_count: 2, is_like: false })]);
    // One route answers both taps, and its empty data gives no count back, so the numbers below
    // come from the flip and not from the server.
    platform.http.on('POST', LIKES, { json: { data: {} } });
    const button = screen.getByTestId('like-button-1');
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('3');
    expect(button).toBeSelected();
    // The state says liked or not; the name stays the same.
    expect(button).toHaveAccessibleName('Like');
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('2');
    expect(button).not.toBeSelected();
    expect(button).toHaveAccessibleName('Like');
    const likes = platform.http.requests.filter((r) => r.path.startsWith(LIKES));
    // The form names the post but not whether it is liked, so each request switches the state on
    // the server. Sending one per tap keeps both sides in step.
    expect(likes.map((r) => [r.path, r.fields])).toEqual([
      [
        `${LIKES}?responser=true`,
        [
          ['like[likeable_id]', '1'],
          ['like[likeable_type]', 'Post'],
        ],
      ],
      [`${LIKES}?responser=true`, expect.any(Array)],
    ]);
  });

  // The server's refusal and the broken connection reach the app in different ways, one as a reply
  // and one as an error, and both must end in the same undo.
  it.each([
    ['a refusal', { status: 500, json: { meta: { message: 'No' } } }],
    ['a lost connection', new Error('Network request failed')],
  ])('undoes the flip after %s', async (_l, answer) => {
    // Starts as liked with 5, so the tap takes it to 4 and the undo has to bring back both the
    // count and the selected state.
    const { platform } = await showTimeline([post(1, { like_count: 5, is_like: true })]);
    platform.http.on('POST', LIKES, answer);
    await act(async () => fireEvent.press(screen.getByTestId('like-button-1')));
    await waitFor(() => expect(screen.getByTestId('like-count-1')).toHaveTextContent('5'));
    expect(screen.getByTestId('like-button-1')).toBeSelected();
  });

  // The button is rendered alone because each case needs one half of the session to be missing.
  // Without either half the tap must not flip anything, since no request could confirm it.
  it.each([
    ['a token', { token: '', occasionId: 7 }],
    ['an occasion', { token: TOKEN, occasionId: null }],
  ])('without %s sends nothing and keeps its state', async (_l, session) => {
    const harness = await signedIn();
    renderWithProviders(
      <LikeButton likeCount={2} isLike={false} postId={1} {...session} />,
      harness,
    );
    fireEvent.press(screen.getByTestId('like-button-1'));
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('2');
    expect(harness.platform.http.requests).toHaveLength(0);
  });

  it('keeps the other tap when one of two overlapping toggles fails', async () => {
    const { platform } = await showTimeline([post(1, { like_count: 2, is_like: false })]);
    platform.http.on('POST', LIKES, { json: { data: {} } });
    // Placed after the general route, the hold catches the first toggle; the second is answered at
    // once by the route above and so finishes first.
    const first = platform.http.hold('POST', LIKES);
    const button = screen.getByTestId('like-button-1');
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    // The count went from 2 to 3 and back to 2. Undoing the failed first toggle must reverse that
    // one step, which gives 3; putting back the values from before the first tap would lose the
    // second.
    await act(async () => first(new Error('lost')));
    // Only the second toggle reached the server: the post is liked once.
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('3');
    expect(button).toBeSelected();
  });

  it("a card drawn again shows what the user did, until page 1 brings the server's values", async () => {
    const harness = await signedIn();
    harness.platform.http.on('POST', LIKES, { json: { data: {} } });
    // Both renders get the same values, as a list would pass them from a post that has not been
    // loaded again.
    const likeOf = (count: number, isLike: boolean) => (
      <LikeButton likeCount={count} isLike={isLike} postId={1} token={TOKEN} occasionId={7} />
    );
    const { store, unmount } = renderWithProviders(likeOf(2, false), harness);
    await act(async () => fireEvent.press(screen.getByTestId('like-button-1')));
    // Anything kept inside the button ends here, so what the next render knows about the tap must
    // come from the store.
    unmount();

    // Scrolled out of the list's window and back: a new button with the post's old values.
    renderWithProviders(likeOf(2, false), { ...harness, store });
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('3');
    expect(screen.getByTestId('like-button-1')).toBeSelected();

    harness.platform.http.on(
      'GET',
      POSTS_PATH,
      pageOf([post(1, { like_count: 7, is_like: false })]),
    );
    // Loading page 1 brings fresh server values, so what was remembered about the user's taps has
    // to be dropped.
    await act(async () => {
      await store.dispatch(GetTimelineAction({ occasionId: 7, page: 1, token: TOKEN }));
    });
    // The count is 2 and not the 7 from the reply because this button stands alone and still gets
    // its old values from likeOf. It shows that the tap is no longer added on top of them.
    expect(screen.getByTestId('like-count-1')).toHaveTextContent('2');
    expect(screen.getByTestId('like-button-1')).not.toBeSelected();
  });
});

// Placed last but still run before the first test, because Jest collects the hooks of the whole
// file before it starts any of them.
beforeAll(() => {
  muteDeviceLog();
});
