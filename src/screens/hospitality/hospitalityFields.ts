import { APP_LOCALE, EVENT_TIME_ZONE } from '../../config';
import type { HospitalityAnswer, HospitalityTask, Id } from '../../store';
import { MultipartForm } from '../../store';
import type { LabelledGroup } from '../../utils/groups';
import { groupByLabel } from '../../utils/groups';

/** What the screen holds for one task while the user fills in the form. */
export interface HospitalityField {
  id: Id | undefined;
  value: string;
  /** The organisers provide this one; the user only reads it. */
  disabled: boolean;
  keyboardType: 'default';
}

export const isProvided = (task: HospitalityTask) => task?.task_type === 'provide';
export const isDateTime = (task: HospitalityTask) => task?.data_input_type === 'datetime';

/** An answer as text: a list of items is written with commas between them. */
export function answerText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  if (Array.isArray(answer)) return answer.map(answerText).join(',');
  return '';
}

const firstAnswer = (answers: HospitalityAnswer[] | null | undefined) =>
  Array.isArray(answers) ? answerText(answers[0]?.answer) : '';

/** A field per task, in the list's order: the provided answer first, else the user's own. */
export function buildFields(tasks: readonly HospitalityTask[]): HospitalityField[] {
  return tasks.map((task) => ({
    id: task.id,
    value:
      firstAnswer(task.current_user_provided_hospitality_task_answers) ||
      firstAnswer(task.current_user_requested_hospitality_task_answers),
    disabled: isProvided(task),
    keyboardType: 'default',
  }));
}

/** The tasks under their headings; a task without one goes under "Others". */
export function groupByDescription(
  tasks: readonly HospitalityTask[],
): Array<LabelledGroup<HospitalityTask>> {
  return groupByLabel(tasks, (task) => (task.description ? task.description : 'Others'));
}

/**
 * The answers to send: each filled-in field's task id and answer, in field order. What the
 * organisers provide is theirs, so it is never sent back as the user's answer.
 */
export function buildAnswersForm(fields: readonly HospitalityField[]): MultipartForm {
  const form = new MultipartForm();
  for (const field of fields) {
    // A task without an id cannot be answered.
    if (field.disabled || field.value === '' || field.id === undefined) continue;
    form.append('hospitality_task_answer[][hospitality_task_id]', field.id);
    form.append('hospitality_task_answer[][answer]', field.value);
  }
  return form;
}

/** A picked moment as the answer's text, on the event's clock ("01/02/2025, 09:30 am"). */
export function formatDateToIST(date: Date): string {
  return date.toLocaleString(APP_LOCALE, {
    timeZone: EVENT_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}
