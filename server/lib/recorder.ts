import type { Form } from './form';

export type RecordedField =
  | { name: string; value: string }
  /** A text whose value is not kept: its name and length only. */
  | { name: string; size: number }
  | { name: string; filename: string; mimetype: string; size: number };

export interface RecordedRequest {
  method: string;
  /** Exactly as received, query included. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The id of the user the bearer token belongs to; the token itself is never kept. */
  authorized: number | null;
  fields: RecordedField[];
  at: string;
}

// Secret values never enter the record: the names the app's own log scrubs, and the codes and
// passwords of sign-in. Bracketed form keys are judged by their innermost name.
const SECRET_NAMES = new Set([
  'authorization',
  'token',
  'password',
  'otp',
  'fcm_token',
  'verification_code',
]);
export const REDACTED = '[redacted]';

/**
 * The form fields whose values are kept: ids, choices from lists, device kinds, and what the
 * server shows everybody at the event anyway (posts, comments, the board). Anything else (names,
 * phone numbers, addresses, personal and bank details, travel answers, private messages) is
 * recorded by its name and length, so a run with real details typed in keeps none of them.
 */
const HARMLESS_FIELDS = new Set([
  'verification[custom_app_id]',
  'login[custom_app_id]',
  'login[platform]',
  'login[device_model]',
  'user[tag_list][]',
  'user_deletion[reason]',
  'post[message]',
  'post[hash_tag]',
  'post[posting][][postable_type]',
  'post[posting][][postable_id]',
  'like[likeable_type]',
  'like[likeable_id]',
  'comment[commentable_type]',
  'comment[commentable_id]',
  'comment[message]',
  'feedback[message]',
  'feedback[tagged_user_ids][]',
  'poll_post_answer[poll_post_option_id]',
  'hospitality_task_answer[][hospitality_task_id]',
  'activity_tracker_present_user[user_id]',
  'room_message[chatroom_id]',
  'chatroom[agreed]',
  'collaborator[step_count]',
  'user_collaborator[whatsapp_communication]',
  'razorpay_orders[][ticket_variant_id]',
  'razorpay_orders[][purchase_quantity]',
  'razorpay_orders[][total_amount]',
  'razorpay_order_id',
  'razorpay_payment_id',
  'ticket_purchase[][ticket_variant_id]',
  'ticket_purchase[][purchase_quantity]',
  'ticket_purchase[][total_amount]',
]);
/** The record keeps this much of a text; tests need to see what was sent, not all of it. */
export const MAX_RECORDED_TEXT = 512;
export const MAX_RECORDED_FIELDS = 64;
/** The newest requests only: a long run cannot grow the record without end. */
export const MAX_RECORDED_REQUESTS = 1000;

export function isSecretName(name: string): boolean {
  const inner = /\[([^[\]]*)\](?:\[\])?$/.exec(name)?.[1] ?? name;
  return SECRET_NAMES.has(inner.toLowerCase()) || SECRET_NAMES.has(name.toLowerCase());
}

function recordedValue(name: string, value: string): string {
  if (isSecretName(name)) return REDACTED;
  return value.length > MAX_RECORDED_TEXT ? `${value.slice(0, MAX_RECORDED_TEXT)}…` : value;
}

function recordedField(name: string, value: string): RecordedField {
  if (isSecretName(name) || HARMLESS_FIELDS.has(name)) {
    return { name, value: recordedValue(name, value) };
  }
  return { name, size: value.length };
}

/** What the app sent, in order, for browser tests to check. */
export class Recorder {
  private entries: RecordedRequest[] = [];

  record(method: string, url: string, authorized: number | null, form: Form): void {
    const [path, search = ''] = splitUrl(url);
    if (this.entries.length >= MAX_RECORDED_REQUESTS) this.entries.shift();
    this.entries.push({
      method,
      url: url.length > MAX_RECORDED_TEXT * 4 ? url.slice(0, MAX_RECORDED_TEXT * 4) : url,
      path,
      query: queryObject(new URLSearchParams(search)),
      authorized,
      fields: form.entries.slice(0, MAX_RECORDED_FIELDS).map((e) =>
        'file' in e
          ? {
              name: e.name,
              filename: e.file.filename,
              mimetype: e.file.mimetype,
              size: e.file.size,
            }
          : recordedField(e.name, e.value),
      ),
      at: new Date().toISOString(),
    });
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Splits a raw request url at "?". Not via `new URL`, which would read "//api" as a host. */
export function splitUrl(url: string): [path: string, search?: string] {
  const at = url.indexOf('?');
  return at === -1 ? [url] : [url.slice(0, at), url.slice(at + 1)];
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  return Object.fromEntries(
    [...new Set(params.keys())].map((name) => {
      const values = params.getAll(name);
      const kept = values.map((value) => recordedValue(name, value));
      return [name, kept.length === 1 ? kept[0] : kept];
    }),
  );
}
