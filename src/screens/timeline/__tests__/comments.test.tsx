/*
 * Drives the comments sheet of a post card from the rendered timeline down to the requests it
 * sends. Most tests go through openSheet, which signs in, routes the post list and the first
 * comments page, waits for the card and presses its comments button. Tests that write then route
 * the reply before they press the control that asks for it, and afterwards check the field, the
 * list, the card's count and the logged request. One test holds the first comments page back and
 * so sets up its own timeline.
 */
import React from 'react';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
  within,
} from '../../../../jest/renderWithProviders';
import { openLayers } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { TimelineComment } from '../../../store';
import { Posts } from '../Posts';
import {
  COMMENTS_PATH,
  ME,
  POSTS_PATH,
  comment,
  pageOf,
  post,
  sent,
  signedIn,
} from '../__fixtures__/timeline';

const REPLIES = '/v1/oc/7/replies';
/**
 * The page number in the query is what matters here: the follow-up request is expected at
 * COMMENTS_PATH with page=2, not at the host and path of this link.
 */
const NEXT = 'https://h/x?commentable_id=1&commentable_type=Post&page=2&responser=true';

/** The timeline with post 1 (3 comments) whose first comments page is `first`; sheet open. */
async function openSheet(first: TimelineComment[], next?: string) {
  const harness = await signedIn();
  // The post and the thread both say 3, so the tests start from the same count whichever of the
  // two the card is showing.
  harness.platform.http
    .on('GET', POSTS_PATH, pageOf([post(1, { total_comment: 3 })]))
    .on('GET', COMMENTS_PATH, pageOf(first, next, { total_count: 3 }));
  renderWithProviders(<Posts />, harness);
  await screen.findByTestId('post-card-1');
  await waitFor(() => expect(screen.getByTestId('post-comment-count-1')).toHaveTextContent('3'));
  fireEvent.press(screen.getByTestId('post-comments-1'));
  // The sheet is handed out as a function so that each call looks it up in the current tree, not
  // in the one from the moment it opened.
  return { ...harness, sheet: () => within(screen.getByTestId('comments-1')) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const count = () => screen.getByTestId('post-comment-count-1');

beforeAll(() => {
  muteDeviceLog();
});

describe('the comments sheet', () => {
  it('is named by its title and has one close control', async () => {
    await openSheet([comment(1)]);
    // Taking the rest of the layers into an array proves that the sheet is the one layer open, not
    // just the first of several.
    const [layer, ...more] = openLayers();
    expect(more).toHaveLength(0);
    expect(layer).toHaveAccessibleName('All Comments');
    expect(within(layer).getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });

  // The card that opens the sheet is a row of the timeline's list; a list nested in another of
  // its direction would be drawn as a plain box that neither scrolls nor reaches its end.
  it('draws its list as a scroll view of its own, not as a part of the timeline list', async () => {
    await openSheet([comment(1), comment(2)], NEXT);
    expect(screen.getByTestId('timeline-list').type).toBe('RCTScrollView');
    expect(screen.getByTestId('comments-list').type).toBe('RCTScrollView');
  });

  it('lists the thread the card loaded, and the next page at the end', async () => {
    const { platform, sheet } = await openSheet([comment(1), comment(2)], NEXT);
    expect(sheet().getByText('All Comments')).toBeTruthy();
    expect(sheet().getByText('Comment 1')).toBeTruthy();
    // Set only after the sheet is open, because page 1 has already been answered by then. This
    // reply carries no next link, which makes it the last page.
    platform.http.on('GET', COMMENTS_PATH, pageOf([comment(3)], undefined, { total_count: 3 }));
    await act(async () => fireEvent(screen.getByTestId('comments-list'), 'onEndReached'));
    expect(await screen.findByText('Comment 3')).toBeTruthy();
    // The end is reached a second time on purpose: with no next link left, this must add no
    // request to the two expected below.
    await act(async () => fireEvent(screen.getByTestId('comments-list'), 'onEndReached'));
    // The exact list also shows that opening the sheet does not load page 1 again; it reuses what
    // the card fetched.
    expect(sent(platform, COMMENTS_PATH)).toEqual([
      `GET ${COMMENTS_PATH}?commentable_id=1&commentable_type=Post&page=1&responser=true`,
      `GET ${COMMENTS_PATH}?commentable_id=1&commentable_type=Post&page=2&responser=true`,
    ]);
  });

  it('says when there are no comments', async () => {
    await openSheet([]);
    // The reply still claims a total of 3 here, so the text depends on the empty list and not on
    // the count.
    expect(screen.getByText('Currently there is no Comments. Please Comment it !!!')).toBeTruthy();
  });

  it('offers "Edit" and "Delete" on the user’s own comments only', async () => {
    await openSheet([
      comment(1, { user: ME }),
      // The server may write the author's id as text.
      comment(2, { user: { id: '42', name: 'Asha' } as unknown as TimelineComment['user'] }),
      comment(3),
    ]);
    // The signed-in id is the number 42, so comment 2 with the text '42' counts as the user's own,
    // while comment 3 by user 7001 does not.
    expect(screen.getByTestId('comment-edit-1')).toBeTruthy();
    expect(screen.getByTestId('comment-delete-2')).toBeTruthy();
    expect(screen.queryByTestId('comment-edit-3')).toBeNull();
    expect(screen.queryByTestId('comment-delete-3')).toBeNull();
  });

  it('shows the send control only while there is text', async () => {
    await openSheet([]);
    expect(screen.queryByTestId('comment-send')).toBeNull();
    // Three blanks are enough to bring up the control: it looks for a non-empty field, not for a
    // word in it.
    type('   ');
    expect(screen.getByTestId('comment-send')).toBeTruthy();
  });

  it('adds a comment: the form, the new comment first and the card’s count', async () => {
    const { platform } = await openSheet([comment(1)]);
    // The reply supplies both things checked below: the comment to put into the thread and the new
    // total, 4, against the 3 the sheet opened with.
    platform.http.on('POST', REPLIES, {
      json: { data: comment(9, { user: ME, message: 'Nice' }), meta: { total_comments_count: 4 } },
    });
    type('Nice');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    await waitFor(() => expect(count()).toHaveTextContent('4'));
    const request = platform.http.requests.find((r) => r.method === 'POST')!;
    expect(request.path).toBe(`${REPLIES}?responser=true`);
    expect(request.fields).toEqual([
      ['comment[message]', 'Nice'],
      ['comment[commentable_id]', '1'],
      ['comment[commentable_type]', 'Post'],
    ]);
    // Matches come back in tree order, so the array compares the order of the thread as well as
    // its texts.
    const messages = screen.getAllByTestId(/^comment-message-/).map((n) => n.props.children);
    expect(messages).toEqual(['Nice', 'Comment 1']);
  });

  it('gives the text back when the comment is refused', async () => {
    const { platform } = await openSheet([comment(1)]);
    platform.http.on('POST', REPLIES, { status: 422, json: { meta: { message: 'Too long' } } });
    type('My long comment');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // The text has to come back once the refusal arrives, so the check waits for it; a user must
    // not have to type a long comment again.
    await waitFor(() =>
      expect(screen.getByTestId('comment-input').props.value).toBe('My long comment'),
    );
    expect(screen.getByText('Too long')).toBeTruthy();
    // A refused comment was never added, so the total stays at 3.
    expect(count()).toHaveTextContent('3');
  });

  it('edits a comment in place, then leaves edit mode', async () => {
    const { platform } = await openSheet([comment(1, { user: ME, message: 'Old' }), comment(2)]);
    platform.http.on('PUT', `${REPLIES}/1`, {
      json: { data: comment(1, { user: ME, message: 'New' }) },
    });
    fireEvent.press(screen.getByTestId('comment-edit-1'));
    expect(screen.getByTestId('comment-input').props.value).toBe('Old');
    // Edit mode hides every "Edit" and offers save and cancel.
    expect(screen.queryByTestId('comment-edit-1')).toBeNull();
    type('New');
    await act(async () => fireEvent.press(screen.getByTestId('comment-save')));
    await waitFor(() => expect(screen.getByTestId('comment-message-1')).toHaveTextContent('New'));
    const request = platform.http.requests.find((r) => r.method === 'PUT')!;
    // An edit sends the message alone. The comment is named by the path, so the form has no
    // commentable id or type as it has for a new comment.
    expect([request.path, request.fields]).toEqual([
      `${REPLIES}/1?responser=true`,
      [['comment[message]', 'New']],
    ]);
    // The return of this control is the sign that edit mode has ended.
    expect(screen.getByTestId('comment-edit-1')).toBeTruthy();
    expect(count()).toHaveTextContent('3');
  });

  it('cancelling an edit sends nothing and clears the field', async () => {
    const { platform } = await openSheet([comment(1, { user: ME })]);
    fireEvent.press(screen.getByTestId('comment-edit-1'));
    fireEvent.press(screen.getByTestId('comment-cancel'));
    // Pressing "Edit" had filled the field with the comment's own message, so an empty value shows
    // that cancelling removed it.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(screen.getByTestId('comment-edit-1')).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('a refused edit puts the text back in edit mode', async () => {
    const { platform } = await openSheet([comment(1, { user: ME, message: 'Old' })]);
    platform.http.on('PUT', `${REPLIES}/1`, { status: 403, json: { meta: { message: 'No' } } });
    fireEvent.press(screen.getByTestId('comment-edit-1'));
    type('Changed');
    await act(async () => fireEvent.press(screen.getByTestId('comment-save')));
    // The refusal restores both halves of the edit, the typed text and the mode. Without the mode,
    // the text would be offered as a new comment instead of a change to comment 1.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe('Changed'));
    expect(screen.getByTestId('comment-save')).toBeTruthy();
    // The thread keeps the server's last accepted text while the refused one lives in the field.
    expect(screen.getByTestId('comment-message-1')).toHaveTextContent('Old');
  });

  it('clearing the field in edit mode hides save and cancel but stays in edit mode', async () => {
    const { platform } = await openSheet([comment(1, { user: ME, message: 'Old' })]);
    fireEvent.press(screen.getByTestId('comment-edit-1'));
    // An empty field and edit mode are separate states. Here nothing can be saved, yet "Edit"
    // stays hidden, and typing again brings back save and not send.
    type('');
    expect(screen.queryByTestId('comment-save')).toBeNull();
    expect(screen.queryByTestId('comment-cancel')).toBeNull();
    expect(screen.queryByTestId('comment-edit-1')).toBeNull();
    type('Again');
    expect(screen.getByTestId('comment-save')).toBeTruthy();
    expect(screen.queryByTestId('comment-send')).toBeNull();
    expect(platform.http.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('opened before the card’s first page lands, says it is loading, then lists it', async () => {
    const harness = await signedIn();
    harness.platform.http.on('GET', POSTS_PATH, pageOf([post(1)]));
    // The hold has to come before the render, since the card asks for its first comments page by
    // itself. It takes the place of the empty reply that signedIn routes.
    const release = harness.platform.http.hold('GET', COMMENTS_PATH);
    renderWithProviders(<Posts />, harness);
    await screen.findByTestId('post-card-1');
    fireEvent.press(screen.getByTestId('post-comments-1'));
    expect(within(screen.getByTestId('comments-1')).getByText('Loading Comments...')).toBeTruthy();
    // Answers the held request; the sheet is already open and must pick the thread up without
    // being opened again.
    await act(async () => release(pageOf([comment(1)], undefined, { total_count: 1 })));
    expect(await screen.findByText('Comment 1')).toBeTruthy();
  });

  it('deletes a comment at once and the count follows the reply', async () => {
    const { platform } = await openSheet([comment(1, { user: ME }), comment(2)]);
    platform.http.on('DELETE', `${REPLIES}/1`, {
      json: { data: { id: 1 }, meta: { total_comments_count: 2 } },
    });
    // There is no question in between, unlike deleting a post: the press itself sends the request.
    await act(async () => fireEvent.press(screen.getByTestId('comment-delete-1')));
    await waitFor(() => expect(screen.queryByTestId('comment-1')).toBeNull());
    expect(count()).toHaveTextContent('2');
    expect(sent(platform, REPLIES)).toEqual([`DELETE ${REPLIES}/1?responser=true`]);
  });
});
