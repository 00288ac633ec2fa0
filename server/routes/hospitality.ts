/*
 * Shows hospitality tasks with the signed-in guest's answers and saves that guest's answers in
 * bulk. A save runs in two stages: the form is first turned into checked pairs of task and answer,
 * then the pairs are written. Answers sit in two maps, provided and requested, that share one key
 * made of user and task; guests write to the requested map only. Both requests shape their tasks
 * with the same function, so a save returns what a later fetch would show.
 */
import type { DemoState, DemoUser } from '../data/demo';
import type { DemoTask, TaskCategory } from '../data/hospitality';
import { answerKey, MAX_ANSWER_LENGTH } from '../data/hospitality';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { isWholeNumber, knownOccasion } from '../lib/pages';

const CATEGORIES: readonly TaskCategory[] = [
  'Arrival_Details',
  'Departure_Details',
  'Stay_Details',
  'RSVP',
];
/**
 * The form repeats these two names for each answer, so only the order of the entries tells which
 * answer belongs to which task.
 */
const TASK_ID = 'hospitality_task_answer[][hospitality_task_id]';
const ANSWER = 'hospitality_task_answer[][answer]';

/** The hospitality tasks with the signed-in guest's answers, and the guest's bulk answers. */
export const hospitalityRoutes: ApiArea = (api) => {
  api.get(
    '/v2/oc/:occasionId/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      // URLSearchParams reads "category_name[]" sent as it is and as "category_name%5B%5D".
      const asked = call.query.getAll('category_name[]');
      // At least one category is required, and a single unknown one refuses the whole request.
      if (asked.length === 0 || !asked.every((c) => (CATEGORIES as string[]).includes(c))) {
        return refuse(call.reply, 422, 'Please ask for known task categories');
      }
      // Tasks keep their stored order whatever the order of the categories asked for, and a
      // category asked for twice does not repeat its tasks.
      const tasks = call.state.hospitality.tasks.filter((task) => asked.includes(task.category));
      return ok(tasks.map((task) => clientTask(call.state, task, call.user)));
    },
  );

  api.put(
    '/v2/oc/:occasionId/visitant/hospitality/bulk-modify-hospitality-requested-tasks-answers',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const pairs = answerPairs(call);
      if (!pairs) return call.reply;
      const { state, user } = call;
      // Everything is checked before anything is kept: a refused request stores nothing.
      for (const [task, answer] of pairs) {
        // A later answer to the same task replaces an earlier one: task 4 with "A" and then "B"
        // keeps "B".
        state.hospitality.requested.set(answerKey(user.id, task.id), answer);
      }
      // Repeats can be dropped by identity because the pairs hold the task objects of the state
      // itself. Task 4 answered twice is returned once.
      const saved = [...new Set(pairs.map(([task]) => task))];
      // An empty form is no error: it gives no pairs, stores nothing and returns an empty list.
      return ok(
        saved.map((task) => clientTask(state, task, user)),
        { message: saved.length > 0 ? 'Your details are saved' : 'There was nothing to save' },
      );
    },
  );
};

/**
 * The (task, answer) pairs of the form, in order: each task id followed by its answer. Refuses
 * (and returns null) on a broken pair, an unknown task, a task the organisers fill in or an
 * answer too long to keep.
 */
function answerPairs(call: ApiCall): Array<[DemoTask, string]> | null {
  const { form, reply, state } = call;
  const pairs: Array<[DemoTask, string]> = [];
  // Holds the task id still waiting for its answer; null means that an id must come next.
  let pendingId: string | null = null;
  for (const entry of form.entries) {
    if (!('value' in entry)) return refuseWith('Answers are texts only');
    // Id "4" followed by "Yes" makes one pair. Two ids in a row, an answer without an id or a
    // field of another name all end in the last branch and are refused.
    if (entry.name === TASK_ID && pendingId === null) {
      pendingId = entry.value;
    } else if (entry.name === ANSWER && pendingId !== null) {
      const id = pendingId;
      // Cleared so that the next entry must be an id again; the copy above keeps the value for the
      // lookup.
      pendingId = null;
      const task = isWholeNumber(id)
        ? state.hospitality.tasks.find((t) => t.id === Number(id))
        : undefined;
      if (!task) return refuseWith('This task does not exist', 404);
      if (task.task_type === 'provide') {
        return refuseWith(`"${task.name}" is filled in by the organisers`, 403);
      }
      // Only the upper length is limited, so an empty answer is accepted and stored as an empty
      // text.
      if (entry.value.length > MAX_ANSWER_LENGTH) {
        return refuseWith(`An answer can be at most ${MAX_ANSWER_LENGTH} characters long`);
      }
      pairs.push([task, entry.value]);
    } else {
      return refuseWith('Each answer must follow the id of its task');
    }
  }
  // Catches a form that ends on an id, which the loop alone would let through.
  if (pendingId !== null) return refuseWith('Each answer must follow the id of its task');
  return pairs;

  // Returns null so that a check can refuse and leave the function in one statement.
  function refuseWith(message: string, status = 422): null {
    refuse(reply, status, message);
    return null;
  }
}

/**
 * Each answer becomes a list of one, or an empty list when none is stored. The test is for
 * undefined, so an answer saved as an empty text still appears.
 */
function clientTask(state: DemoState, task: DemoTask, user: DemoUser) {
  const key = answerKey(user.id, task.id);
  const provided = state.hospitality.provided.get(key);
  const requested = state.hospitality.requested.get(key);
  return {
    id: task.id,
    name: task.name,
    description: task.description,
    task_type: task.task_type,
    data_input_type: task.data_input_type,
    current_user_provided_hospitality_task_answers:
      provided === undefined ? [] : [{ answer: provided }],
    current_user_requested_hospitality_task_answers:
      requested === undefined ? [] : [{ answer: requested }],
  };
}
