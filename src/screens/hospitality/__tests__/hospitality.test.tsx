/*
 * Tests the answer and field helpers directly, then the whole screen against a fake platform. The
 * helper cases are plain inputs and outputs. The screen cases go through `show`, which registers
 * the task list, renders the screen and waits for its first load, then hands back the recorded
 * requests and the fake picker. Replies for a submit or a reload are set on that same fake before
 * the press, and results are read from the inputs by task id and from the request log.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { settleRounds } from '../../../../jest/screenHelpers';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import type { HospitalityTask } from '../../../store';
import { Hospitility } from '../Hospitility';
import {
  answerText,
  buildAnswersForm,
  buildFields,
  formatDateToIST,
  groupByDescription,
} from '../hospitalityFields';

const TASKS = '/v2/oc/7/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category';
const ANSWERS = '/v2/oc/7/visitant/hospitality/bulk-modify-hospitality-requested-tasks-answers';
/**
 * The two names repeat for each answer sent, so only their order in the form pairs an id with its
 * answer.
 */
const ID = 'hospitality_task_answer[][hospitality_task_id]';
const ANSWER = 'hospitality_task_answer[][answer]';

/**
 * Builds a text task the user may answer. `provided` and `requested` are shorthand for a
 * single-item answer list, and leaving one out gives an empty list.
 */
const task = (
  id: number,
  more: Partial<HospitalityTask> & { provided?: unknown; requested?: unknown } = {},
): HospitalityTask => {
  const { provided, requested, ...rest } = more;
  return {
    id,
    name: `Task ${id}`,
    description: 'Arrival',
    task_type: 'request',
    data_input_type: 'text',
    current_user_provided_hospitality_task_answers:
      provided === undefined ? [] : [{ answer: provided }],
    current_user_requested_hospitality_task_answers:
      requested === undefined ? [] : [{ answer: requested }],
    ...rest,
  };
};

describe('the form fields', () => {
  // Each row gives a task, then the value and the disabled flag its field should have. An empty
  // provided answer is falsy, so `||` in `buildFields` moves on to the requested 'Mine'.
  it.each<[string, HospitalityTask, string, boolean]>([
    ['a provided answer wins', task(1, { provided: 'Room 4', requested: 'Mine' }), 'Room 4', false],
    [
      'an empty provided answer gives way',
      task(1, { provided: '', requested: 'Mine' }),
      'Mine',
      false,
    ],
    ['no answer is empty', task(1), '', false],
    [
      'a list answer is written with commas',
      task(1, { requested: ['a', 'b', 'c'] }),
      'a,b,c',
      false,
    ],
    ['a provided task is read-only', task(1, { task_type: 'provide' }), '', true],
    [
      'answers that are not lists are no answers',
      { ...task(1), current_user_requested_hospitality_task_answers: null },
      '',
      false,
    ],
  ])('%s', (_l, t, value, disabled) => {
    expect(buildFields([t])).toEqual([{ id: 1, value, disabled, keyboardType: 'default' }]);
  });

  // In the nested case the inner list becomes 'b,c' first and is then joined to 'a'. Null and
  // plain objects have no text form here and read as empty.
  it.each<[unknown, string]>([
    ['AI 101', 'AI 101'],
    [42, '42'],
    [['a', ['b', 'c']], 'a,b,c'],
    [null, ''],
    [{ x: 1 }, ''],
  ])('the answer %j reads as %j', (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });

  it('groups by heading, numbers first, the nameless under Others with any "Others"', () => {
    const groups = groupByDescription([
      task(1, { description: 'Stay' }),
      task(2, { description: '' }),
      task(3, { description: '2' }),
      task(4, { description: 'Others' }),
      task(5, { description: null }),
      task(6, { description: 'Stay' }),
    ]);
    // Headings keep the order they first appear in, except that the numeric '2' moves ahead of
    // 'Stay'. Tasks 2 and 5 have no heading and share one group with task 4, whose own heading is
    // 'Others'.
    expect(groups.map((g) => [g.title, g.data.map((t) => t.id)])).toEqual([
      ['2', [3]],
      ['Stay', [1, 6]],
      ['Others', [2, 4, 5]],
    ]);
  });

  it('sends the filled-in answers in field order and never a provided one', () => {
    const form = buildAnswersForm([
      { id: 3, value: 'AI 101', disabled: false, keyboardType: 'default' },
      { id: 1, value: '', disabled: false, keyboardType: 'default' },
      { id: 2, value: 'Room 4', disabled: true, keyboardType: 'default' },
      { id: 5, value: 'a,b', disabled: false, keyboardType: 'default' },
    ]);
    // Field 1 is dropped for being empty and field 2 for being disabled, although it has a value.
    // The ids go in as numbers and come out as text.
    expect(form.entries()).toEqual([
      [ID, '3'],
      [ANSWER, 'AI 101'],
      [ID, '5'],
      [ANSWER, 'a,b'],
    ]);
    expect(buildAnswersForm([]).entries()).toEqual([]);
  });

  // The event clock is five and a half hours ahead of UTC: 04:00Z becomes 09:30, and 18:30Z on 31
  // January becomes midnight, so the date written is 1 February and the hour 12, not 00.
  it.each([
    ['2025-02-01T09:30:00+05:30', '01/02/2025, 09:30 am'],
    // Picked on a phone in another zone: the text is still the event's clock.
    ['2025-02-01T04:00:00Z', '01/02/2025, 09:30 am'],
    ['2025-01-31T18:30:00Z', '01/02/2025, 12:00 am'],
  ])('the moment %s is written %j', (iso, text) => {
    expect(formatDateToIST(new Date(iso))).toBe(text);
  });
});

/**
 * Covers a typed text with an answer, two empty date-times, a provided task still without an
 * answer, and a provided date-time that has one. The tests below refer to them by id.
 */
const TRAVEL: HospitalityTask[] = [
  task(11, { name: 'Flight number', requested: 'AI 101' }),
  task(12, { name: 'Arrival time', data_input_type: 'datetime' }),
  task(13, { name: 'Departure time', description: 'Departure', data_input_type: 'datetime' }),
  task(14, { name: 'Hotel', description: '', task_type: 'provide' }),
  task(15, {
    name: 'Check-in',
    description: 'Stay',
    task_type: 'provide',
    data_input_type: 'datetime',
    provided: '31/01/2025, 02:00 pm',
  }),
];

const route = (occasionId: number | null) =>
  ({
    key: 'hospitality',
    name: 'Hospitality',
    params: occasionId === null ? undefined : { occasionId },
  }) as never;

/**
 * The defaults are a stored token and occasion 7, the id in both paths above, and a case overrides
 * either to see the screen do without it. The task reply is registered before rendering because
 * the load starts by itself once the token is read.
 */
async function show(
  tasks: HospitalityTask[] = TRAVEL,
  { stored = { token: 'tok' } as Record<string, string>, occasionId = 7 as number | null } = {},
) {
  const platform: FakePlatform = createFakePlatform({ storage: stored });
  platform.http.on('GET', TASKS, { json: { data: tasks } });
  const utils = renderWithProviders(
    <Hospitility route={route(occasionId)} navigation={{} as never} />,
    { platform },
  );
  await settleRounds();
  return { ...utils, http: platform.http, picker: platform.dateTimePicker };
}

const input = (id: number) => screen.getByTestId(`hospitality-input-${id}`);
const sent = (http: FakeHttp) => http.requests.filter((r) => r.method === 'PUT');
const requested = (http: FakeHttp) => http.requests.map((r) => `${r.method} ${r.path}`);
const submit = async () => {
  fireEvent.press(screen.getByTestId('hospitality-submit'));
  await settleRounds();
};

describe('the Hospitality screen', () => {
  it('loads with the stored token and shows the tasks by heading', async () => {
    const { http } = await show();
    expect(requested(http)).toEqual([
      `GET ${TASKS}?category_name[]=Arrival_Details&category_name[]=Departure_Details&category_name[]=Stay_Details&responser=true`,
    ]);
    expect(http.requests[0].authorization).toBe('Bearer tok');
    // 'hospitality-group-' is 18 characters long, so the slice leaves the heading. 'Others' stands
    // before 'Stay' because task 14 comes before task 15.
    expect(
      screen.queryAllByTestId(/^hospitality-group-/).map((g) => g.props.testID.slice(18)),
    ).toEqual(['Arrival', 'Departure', 'Others', 'Stay']);
    expect(input(11).props.value).toBe('AI 101');
    expect(input(11).props.placeholder).toBe('Enter Flight number');
    expect(screen.getByText('Hola!!!')).toBeTruthy();
  });

  it('shows provided tasks read-only, without pickers', async () => {
    await show();
    expect(input(14).props).toMatchObject({
      editable: false,
      value: '',
      placeholder: 'To be updated by Vopra',
      placeholderTextColor: 'grey',
    });
    // Task 15 is a date-time too, but being provided it shows its answer as it is and gets no
    // pickers. Task 12 can't be typed into either, yet it has them.
    expect(input(15).props).toMatchObject({ editable: false, value: '31/01/2025, 02:00 pm' });
    expect(screen.queryByTestId('hospitality-pick-date-15')).toBeNull();
    expect(screen.getByTestId('hospitality-pick-date-12')).toBeTruthy();
    expect(input(12).props.editable).toBe(false);
  });

  // Either lack stops the opening effect: with no occasion it returns before reading storage, and
  // with no token it returns before the load.
  it.each<[string, Record<string, string>, number | null]>([
    ['without a stored token', {}, 7],
    ['without an occasion', { token: 'tok' }, null],
  ])('asks for nothing %s', async (_l, stored, occasionId) => {
    const { http } = await show(TRAVEL, { stored, occasionId });
    expect(http.requests).toEqual([]);
  });

  describe('the pickers', () => {
    it('a picked date, then a time, fill one date-time on the event clock', async () => {
      const { picker } = await show();
      // The date picked is midnight on the event clock, so the field reads 12:00 am until the time
      // is chosen.
      picker.picks(new Date('2025-02-01T00:00:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-date-12'));
      await settleRounds();
      expect(input(12).props.value).toBe('01/02/2025, 12:00 am');
      picker.picks(new Date('2025-02-01T14:45:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-time-12'));
      await settleRounds();
      expect(input(12).props.value).toBe('01/02/2025, 02:45 pm');
      // The second picker starts at the first one's result, so the time is chosen on 1 February.
      // The first start is the current time, so only its type is checked.
      expect(picker.requests).toEqual([
        { mode: 'date', value: expect.any(Date), timeZoneName: 'Asia/Kolkata', locale: 'en-IN' },
        {
          mode: 'time',
          value: new Date('2025-02-01T00:00:00+05:30'),
          timeZoneName: 'Asia/Kolkata',
          locale: 'en-IN',
        },
      ]);
    });

    it('starts now, even at a task holding an answer; then at the last date picked, for any task', async () => {
      const { picker } = await show([
        task(31, {
          name: 'Arrival time',
          data_input_type: 'datetime',
          requested: '31/01/2025, 02:30 pm',
        }),
        task(32, { name: 'Departure time', data_input_type: 'datetime' }),
      ]);
      // The start can't be known exactly, so it must fall between two clock readings. That also
      // rules out the answer of 31 January already held by task 31.
      const before = Date.now();
      picker.picks(new Date('2025-02-03T18:00:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-time-31'));
      await settleRounds();
      expect(input(31).props.value).toBe('03/02/2025, 06:00 pm');
      const started = picker.requests[0].value.getTime();
      expect(started).toBeGreaterThanOrEqual(before);
      expect(started).toBeLessThanOrEqual(Date.now());
      fireEvent.press(screen.getByTestId('hospitality-pick-date-32'));
      await settleRounds();
      // Task 32 was never picked before, so this start comes from the pick made for task 31.
      expect(picker.requests[1].value).toEqual(new Date('2025-02-03T18:00:00+05:30'));
    });

    it('a dismissed picker changes nothing, even after an earlier pick', async () => {
      const { picker } = await show();
      picker.picks(new Date('2025-02-01T09:30:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-date-12'));
      await settleRounds();
      picker.dismisses();
      fireEvent.press(screen.getByTestId('hospitality-pick-time-13'));
      fireEvent.press(screen.getByTestId('hospitality-pick-date-12'));
      await settleRounds();
      expect(input(12).props.value).toBe('01/02/2025, 09:30 am');
      expect(input(13).props.value).toBe('');
    });
  });

  describe('submitting', () => {
    it('sends every filled-in answer in one request, provided ones left out', async () => {
      const { http, picker } = await show();
      fireEvent.changeText(input(11), 'AI 202');
      picker.picks(new Date('2025-02-03T18:00:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-date-13'));
      await settleRounds();
      http.on('PUT', ANSWERS, { json: { data: [], meta: { message: 'Your details are saved' } } });
      await submit();
      expect(sent(http).map((r) => [r.path, r.fields])).toEqual([
        [
          `${ANSWERS}?responser=true`,
          [
            [ID, '11'],
            [ANSWER, 'AI 202'],
            [ID, '13'],
            [ANSWER, '03/02/2025, 06:00 pm'],
          ],
        ],
      ]);
    });

    it('after a success says so and loads the tasks again, nothing sent reverting', async () => {
      const { http, picker } = await show();
      fireEvent.changeText(input(11), 'AI 202');
      picker.picks(new Date('2025-02-01T09:30:00+05:30'));
      fireEvent.press(screen.getByTestId('hospitality-pick-date-12'));
      await settleRounds();
      // The reply names one task; the reload is held back, so the form is what was sent.
      http.on('PUT', ANSWERS, {
        json: {
          data: task(11, { name: 'Flight number', requested: 'AI 202' }),
          meta: { message: 'Saved' },
        },
      });
      // Held only now, after the first load, so it is the reload that waits while the message is
      // checked.
      const release = http.hold('GET', TASKS);
      await submit();
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Saved');
      expect(requested(http).at(-1)).toMatch(/^GET /);
      // Task 12 comes back with a text nobody entered, so seeing it proves the fields were rebuilt
      // from the reload. Task 11 comes back as sent.
      release({
        json: {
          data: [
            task(11, { name: 'Flight number', requested: 'AI 202' }),
            task(12, {
              name: 'Arrival time',
              data_input_type: 'datetime',
              requested: 'server copy',
            }),
          ],
        },
      });
      await settleRounds();
      expect(input(11).props.value).toBe('AI 202');
      expect(input(12).props.value).toBe('server copy');
    });

    it('keeps what was sent when the reload after a success fails', async () => {
      const { http } = await show();
      fireEvent.changeText(input(11), 'AI 202');
      // The reply carries an answer other than the one sent. As the reload fails too, the field
      // would show 'old?' if the reply were used to rebuild it.
      http.on('PUT', ANSWERS, { json: { data: task(11, { requested: 'old?' }) } });
      http.on('GET', TASKS, new Error('Network request failed'));
      await submit();
      expect(input(11).props.value).toBe('AI 202');
      expect(screen.getByTestId('hospitality-group-Arrival')).toBeTruthy();
      http.on('PUT', ANSWERS, { json: { data: [] } });
      await submit();
      expect(sent(http)[1].fields.slice(0, 2)).toEqual([
        [ID, '11'],
        [ANSWER, 'AI 202'],
      ]);
    });

    // The first message comes from the reply and the second from the failed request; with neither,
    // a fixed text is shown.
    it.each<[string, Parameters<FakeHttp['on']>[2], string]>([
      ['a refusal', { status: 403, json: { meta: { message: 'Not yours' } } }, 'Not yours'],
      ['a lost connection', new Error('Network request failed'), 'Network request failed'],
      ['a refusal without text', { status: 500, json: {} }, 'Error hospitility Edit server Access'],
    ])('after %s says why and keeps every value typed', async (_l, answer, text) => {
      const { http } = await show();
      fireEvent.changeText(input(11), 'AI 202');
      http.on('PUT', ANSWERS, answer);
      await submit();
      expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
      expect(input(11).props.value).toBe('AI 202');
      // The one GET is the opening load: a failed submit doesn't reload, which would overwrite
      // what was typed.
      expect(requested(http).filter((r) => r.startsWith('GET'))).toHaveLength(1);
    });

    it('sends once while the answers are on their way, with a spinner in place', async () => {
      const { http } = await show();
      const release = http.hold('PUT', ANSWERS);
      // Pressed without waiting, so the checks below see the screen while the request is still
      // held. The button and the groups are both gone at that point, which leaves nothing to press
      // or edit.
      fireEvent.press(screen.getByTestId('hospitality-submit'));
      expect(screen.queryByTestId('hospitality-submit')).toBeNull();
      expect(screen.getByTestId('hospitality-submitting')).toBeTruthy();
      expect(screen.queryByTestId('hospitality-group-Arrival')).toBeNull();
      release({ json: { data: [] } });
      await settleRounds();
      expect(sent(http)).toHaveLength(1);
    });

    it('with nothing filled in sends an empty form; with no tasks sends nothing', async () => {
      const { http } = await show([task(21, { name: 'Meal' })]);
      http.on('PUT', ANSWERS, { json: { data: [] } });
      await submit();
      // One task is enough to pass the empty-form guard, and its blank answer is then skipped, so
      // the request goes out with no entries.
      expect(sent(http).map((r) => r.fields)).toEqual([[]]);
      const empty = await show([]);
      fireEvent.press(screen.getAllByTestId('hospitality-submit').at(-1)!);
      await settleRounds();
      expect(sent(empty.http)).toEqual([]);
    });
  });

  it('pulling down loads again; a failed load keeps the tasks and the values', async () => {
    const { http } = await show();
    fireEvent.changeText(input(11), 'typed');
    http.on('GET', TASKS, { status: 500, json: {} });
    act(() => screen.getByTestId('hospitality-scroll').props.refreshControl.props.onRefresh());
    await settleRounds();
    // The opening load and the pull make two. Only a fulfilled load rebuilds the fields, so
    // 'typed' survives the 500.
    expect(requested(http).filter((r) => r.startsWith('GET'))).toHaveLength(2);
    expect(input(11).props.value).toBe('typed');
    expect(screen.getByTestId('hospitality-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
