/*
 * Plays through the live polls and the quiz as signed-in users, and compares what the page shows
 * with what the server recorded. The helpers open a screen, cast a vote and read the colour of a
 * message band, so that each poll case is left with its own story: a counted vote, a poll opened
 * late, an unreadable reply and a refused second vote. Both suites send answers to the same
 * endpoint, which is why one path constant filters the recorded requests in each. The expected
 * counts all start from the demo votes, so a case must not see votes cast by another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from './support';
import {
  DEMO_SESSION,
  openSignedIn,
  ORGANISER_SESSION,
  pullToRefresh,
  recordedRequests,
  settle,
  standInSuite,
  text,
  until,
} from './support';

// The demo polls (server/data/polls.ts), three to a page: poll 1 "Which session..." with
// options 100-103 and 6/3/2/1 votes; poll 2, the gala dinner, options 104-105 with 2/2; poll 3
// is closed, options 106-108. Quiz questions are ids 101 up.
const ANSWER_PATH = '//api/version/v2/oc/7/visitant/poll_post/poll-question-responses';
/**
 * Colours are written the way getComputedStyle returns them, since they are compared as plain
 * strings.
 */
const GREEN = 'rgb(76, 187, 23)';
const RED = 'rgb(255, 0, 0)';
const UNREADABLE = 'The server sent a reply the app could not read. Please try again.';

const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Navigates by a call inside the page instead of by taps, then waits for an element that the
 * target screen shows. The occasion id 7 matches the one in the answer path.
 */
async function openScreen(page: Page, name: 'livepolls' | 'kbc', waitFor: string) {
  await page.evaluate(([n]) => window.__navigate(n, { occasionId: 7 }), [name] as const);
  await page.getByTestId(waitFor).waitFor();
  await settle(page, 300);
}

/**
 * The caller gets the context along with the page and has to close it at the end of the case.
 */
async function openPolls(env: {
  browser: Parameters<typeof openSignedIn>[0];
  server: RunningServer;
}) {
  const phone = await openSignedIn(env.browser, env.server);
  await openScreen(phone.page, 'livepolls', 'poll-card-1');
  return phone;
}

/** The band showing `message`, once it shows. */
async function band(page: Page, message: string) {
  const found = page.getByTestId('snackbar').filter({ hasText: message });
  // Exactly one match is required, so two bands with the same text keep this waiting until one
  // goes.
  await until(page, async () => (await found.count()) === 1, `the band "${message}"`);
  return found.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The bar's width as a share of its pill, in percent. */
const barShare = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((bar) => {
    // The parent element is the pill. A bar 180 pixels wide in a pill of 300 gives 60.
    const pill = bar.parentElement!.getBoundingClientRect().width;
    return (bar.getBoundingClientRect().width / pill) * 100;
  });

/**
 * The option has to be tapped first: until a choice is made the submit button is dimmed and a tap
 * on it has nothing to send.
 */
async function vote(page: Page, poll: number, option: number) {
  await page.getByTestId(`poll-option-${poll}-${option}`).click();
  await page.getByTestId(`poll-submit-${poll}`).click();
}

describe('live polls', () => {
  const env = standInSuite({ fresh: true });

  it('an answer shows every share with its bar and the new count', async () => {
    const { context, page } = await openPolls(env);
    // The demo votes for poll 2 are 2 and 2, hence 4. Number and word are joined by a no-break
    // space, which an ordinary space in the expected text would not match.
    assert.equal(await text(page, 'poll-votes-2'), '4\u00A0votes');
    assert.equal(
      await page.getByTestId('poll-submit-2').evaluate((el) => getComputedStyle(el).opacity),
      '0.5',
    );
    await vote(page, 2, 104);
    await page.getByTestId('poll-percentage-2-104').waitFor();
    assert.equal(await band(page, 'Thanks for voting'), GREEN);
    // The vote makes it 3 of 5 for option 104 and 2 of 5 for option 105, so 60 and 40 percent.
    assert.equal(await text(page, 'poll-percentage-2-104'), '60\u00A0%');
    assert.equal(await text(page, 'poll-percentage-2-105'), '40\u00A0%');
    assert.equal(await text(page, 'poll-votes-2'), '5\u00A0votes');
    assert.equal(await page.getByTestId('poll-submit-2').count(), 0);

    // The bar behind the own answer runs from the full pill to its share.
    await settle(page, 900);
    const share = await barShare(page, 'poll-bar-2-104');
    // The width is measured in pixels, so a difference of less than two percentage points is
    // accepted.
    assert.ok(Math.abs(share - 60) < 2, `bar at ${share}%`);
    assert.equal(await colourOf(page, 'poll-bar-2-104'), 'rgb(23, 177, 105)');

    const sent = (await recordedRequests(env.server)).filter((r) => r.path === ANSWER_PATH);
    // The comparison covers the whole list: one answer was sent, under user 42, with the option id
    // as its single field.
    assert.deepEqual(
      sent.map((r) => [r.authorized, r.fields]),
      [[42, [{ name: 'poll_post_answer[poll_post_option_id]', value: '104' }]]],
    );
    await context.close();
  });

  it('a closed poll that the organisers open takes a vote after a pull-to-refresh', async () => {
    const { context, page } = await openPolls(env);
    assert.match(await text(page, 'poll-stay-tuned-3'), /^\*Stay tuned!/);
    // The forced click skips Playwright's own checks and reaches the option even if it does not
    // accept input. The submit button staying disabled shows that no choice was taken.
    await page.getByTestId('poll-option-3-106').click({ force: true });
    assert.equal(await page.getByTestId('poll-submit-3').isDisabled(), true);

    await fetch(`${env.server.url}/__standin/polls/3/open`, { method: 'POST' });
    // A colleague votes meanwhile: the count on poll 1 is live too.
    const colleague = new FormData();
    // This vote goes straight to the server under the organiser's token, so the open page learns
    // of it only by loading the polls again. No content type is set because fetch adds the one for
    // form data, with its boundary.
    colleague.append('poll_post_answer[poll_post_option_id]', '100');
    const voted = await fetch(`${env.server.url}${ANSWER_PATH}?responser=true`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ORGANISER_SESSION.token}` },
      body: colleague,
    });
    assert.equal(voted.status, 200);

    await pullToRefresh(page, 'polls-list');
    await until(
      page,
      async () => (await page.getByTestId('poll-stay-tuned-3').count()) === 0,
      'open',
    );
    // Poll 1 starts with 6 + 3 + 2 + 1 = 12 votes, and the colleague's makes 13.
    assert.equal(await text(page, 'poll-votes-1'), '13\u00A0votes');
    await vote(page, 3, 107);
    await page.getByTestId('poll-percentage-3-107').waitFor();
    assert.equal(await text(page, 'poll-percentage-3-107'), '100\u00A0%');
    // The first vote on this poll is also its only one, so it has the full 100 percent and the
    // singular word.
    assert.equal(await text(page, 'poll-votes-3'), '1\u00A0vote');
    await context.close();
  });

  it('a reply the app cannot read is told in plain words, and the poll stays open', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    // A proxy's page in place of the server's answer, with a 200 and then a cut one.
    const bodies = ['<html>oops</html>', '{"data":{"id":2,'];
    // The route answers in place of the server, so neither vote is ever counted. Each request
    // takes the next body from the list: the HTML page for the first vote, the cut JSON for the
    // second.
    await page.route('**/poll-question-responses*', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: bodies.shift() ?? '' }),
    );
    await openScreen(page, 'livepolls', 'poll-card-1');
    for (const option of [104, 105]) {
      await vote(page, 2, option);
      assert.equal(await band(page, UNREADABLE), RED);
      // The parser's own error text, with words such as JSON or token, must not reach the user.
      for (const shown of await page.getByTestId('snackbar').allInnerTexts()) {
        assert.doesNotMatch(shown, /JSON|token/);
      }
      // The band has to be gone before the next round. Otherwise the second check could find the
      // first band and pass without a new message.
      await until(
        page,
        async () => (await page.getByTestId('snackbar').count()) === 0,
        'the band to go',
        { tries: 60 },
      );
    }
    assert.equal(await page.getByTestId('poll-percentage-2-104').count(), 0);
    assert.equal(await page.getByTestId('poll-submit-2').count(), 1);
    await context.close();
  });

  it('a second answer from another page of the same user is refused and said so', async () => {
    // Both pages are opened before either votes, so the second still offers poll 1 as unanswered
    // when the first has already used up the user's vote.
    const first = await openPolls(env);
    const second = await openPolls(env);
    await vote(first.page, 1, 100);
    await first.page.getByTestId('poll-percentage-1-100').waitFor();

    await vote(second.page, 1, 101);
    assert.equal(await band(second.page, 'You have already voted on this poll'), RED);
    // Nothing changed on the refused page: the poll still waits for a choice.
    assert.equal(await second.page.getByTestId('poll-percentage-1-101').count(), 0);
    // The refused page keeps the 12 it loaded, although the server already counts 13.
    assert.equal(await text(second.page, 'poll-votes-1'), '12\u00A0votes');

    const { data } = await (
      await fetch(
        `${env.server.url}//api/version/v2/oc/7/visitant/poll_post/fetch-posts-by-poll-question-type?page=1&question_type=poll`,
        { headers: { authorization: `Bearer ${DEMO_SESSION.token}` } },
      )
    ).json();
    // On the server, option 100 went from 6 to 7 and option 101 stayed at 3, so only the first
    // answer was counted.
    assert.deepEqual(
      data[0].poll_post_options.map((o: { answer_count: number }) => o.answer_count),
      [7, 3, 2, 1],
    );
    await first.context.close();
    await second.context.close();
  });
});

describe('the quiz', () => {
  const env = standInSuite({ fresh: true });

  it('an answer colours the options and counts in the tallies', async () => {
    const { context, page } = await openSignedIn(env.browser, env.server);
    await openScreen(page, 'kbc', 'kbc-tallies');
    await page.locator('[data-testid^="kbc-card-"]').first().waitFor();
    // A tally is a label, a colon and a number. The part after the colon is converted, and Number
    // ignores the spaces around it.
    const tally = async (id: string) => Number((await text(page, id)).split(':')[1]);
    const before = [
      await tally('kbc-correct'),
      await tally('kbc-answered'),
      await tally('kbc-unanswered'),
    ];
    assert.deepEqual(before.slice(0, 2), [0, 0]);

    // An open question: no stay-tuned line.
    const cards = page.locator('[data-testid^="kbc-card-"]');
    let card = '';
    // Takes the first card without the line. If every card has one, the id stays empty and the
    // assertion below fails.
    for (let i = 0; i < (await cards.count()); i++) {
      const id = ((await cards.nth(i).getAttribute('data-testid')) ?? '').slice('kbc-card-'.length);
      if ((await page.getByTestId(`kbc-stay-tuned-${id}`).count()) === 0) {
        card = id;
        break;
      }
    }
    assert.ok(card, 'an open question');
    // The hyphen after the card id ends the match there, so card 10 would not pick up the options
    // of card 101.
    const options = page.locator(`[data-testid^="kbc-option-${card}-"]`);
    const ids: string[] = [];
    for (let i = 0; i < (await options.count()); i++) {
      ids.push((await options.nth(i).getAttribute('data-testid')) ?? '');
    }
    const white = 'rgb(255, 255, 255)';
    for (const id of ids) assert.equal(await colourOf(page, id), white, 'no colour before');

    await page.getByTestId(ids[0]).click();
    await until(page, async () => (await colourOf(page, ids[0])) !== white, 'the colours');
    const colours = await Promise.all(ids.map((id) => colourOf(page, id)));
    // The test does not know the right answer in advance and reads it from the tapped option. If
    // that turns green, the others must stay white. If it turns red, exactly one option must be
    // green.
    const right = colours[0] === 'rgb(0, 128, 0)';
    if (right) {
      assert.deepEqual(
        colours.slice(1),
        colours.slice(1).map(() => white),
      );
    } else {
      assert.equal(colours[0], RED);
      assert.equal(colours.filter((c) => c === 'rgb(0, 128, 0)').length, 1);
    }
    // The tallies may change later than the colours, so they are waited for separately before all
    // three are compared.
    await until(page, async () => (await tally('kbc-answered')) === 1, 'the tallies');
    assert.deepEqual(
      [await tally('kbc-correct'), await tally('kbc-answered'), await tally('kbc-unanswered')],
      [right ? 1 : 0, 1, before[2] - 1],
    );

    // Answered is final: another tap sends nothing.
    await page.getByTestId(ids[1]).click({ force: true });
    // Leaves time for a stray request or message to turn up before the checks that there is none.
    await settle(page, 300);
    const answers = (await recordedRequests(env.server)).filter((r) => r.path === ANSWER_PATH);
    assert.equal(answers.length, 1);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
    await context.close();
  });
});

/**
 * Gives the page's navigation functions a type, so that the calls inside evaluate compile. It adds
 * nothing at run time.
 */
declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
    __goBack(): boolean;
  }
}
