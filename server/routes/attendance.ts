/*
 * Lets organisers list activity monitors and their attendees, and mark attendees present. Each
 * handler checks the organiser first, then the occasion, then the monitor if the path names one,
 * and stops at the first check that fails. The marks live in a map from monitor id to a list of
 * attendee ids, which is created on first use. Both ways of marking, by employee id and by QR
 * code, end in the same function, which appends to that list; the search by presence reads it
 * back.
 */
import type { Attendee, AttendanceState } from '../data/attendance';
import { ATTENDEES_PER_PAGE, MONITORS_PER_PAGE } from '../data/attendance';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { knownOccasion, onePage, pageOf } from '../lib/pages';

const base = (occasionId: number) =>
  `/v2/oc/${occasionId}/admin/activity_tracker/activity-monitors`;
const MONITOR = '/v2/oc/:occasionId/admin/activity_tracker/activity-monitors/:monitorId';

/**
 * Copies just these three fields, which keeps the employee id, accepted as a code for marking, out
 * of the answers.
 */
const publicAttendee = ({ id, name, avatar_url }: Attendee) => ({ id, name, avatar_url });

/** Organisers only: an ordinary user's token is refused on every attendance request. */
function organiser(call: ApiCall): boolean {
  // On false the refusal has already been sent, so the caller must return the reply and send
  // nothing more.
  if (call.user.isOrganiser) return true;
  refuse(call.reply, 403, 'Attendance is taken by the organisers only');
  return false;
}

/**
 * Finds the monitor of the path and pairs its id with its live list of present attendees. On null
 * the 404 has already been sent.
 */
function monitorOf(call: ApiCall) {
  const id = Number(call.params.monitorId);
  // Ids are compared as texts, so "07" does not find monitor 7.
  const monitor = call.state.attendance.monitors.find(
    (m) => String(m.id) === call.params.monitorId,
  );
  if (!monitor) refuse(call.reply, 404, 'This activity does not exist');
  return monitor ? { id, present: presentAt(call.state.attendance, id) } : null;
}

/**
 * Returns the stored list itself, not a copy. A new list has to go into the map before it is
 * returned, or ids pushed to it later would be lost.
 */
function presentAt(state: AttendanceState, monitorId: number): number[] {
  let present = state.present.get(monitorId);
  if (!present) {
    present = [];
    state.present.set(monitorId, present);
  }
  return present;
}

/** Marks one attendee present; a second mark is reported, never counted twice. */
function mark(call: ApiCall, attendee: Attendee | undefined, present: number[]) {
  // Callers pass the result of a find, so an unknown code arrives here as undefined.
  if (!attendee) return refuse(call.reply, 404, 'No attendee of this occasion has this code');
  if (present.includes(attendee.id)) {
    return refuse(call.reply, 409, `${attendee.name} is already present`);
  }
  // This list is the one held in the state, so the push alone records the mark.
  present.push(attendee.id);
  return ok(publicAttendee(attendee), { message: `${attendee.name} is marked present` });
}

/** Activity monitors, their attendees present and absent, and marks by employee id or QR code. */
export const attendanceRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/admin/activity_tracker/activity-monitors', (call) => {
    if (!organiser(call) || !knownOccasion(call)) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { monitors } = call.state.attendance;
    const address = (n: number) => `${base(call.state.occasion.id)}?page=${n}&responser=true`;
    return onePage(monitors, page, MONITORS_PER_PAGE, address);
  });

  api.get(`${MONITOR}/present-activity-users`, (call) => {
    if (!organiser(call) || !knownOccasion(call)) return call.reply;
    const monitor = monitorOf(call);
    // The page is read only once the monitor is found; otherwise a request wrong in both could be
    // refused twice.
    const page = monitor && pageOf(call);
    if (!monitor || page === null) return call.reply;
    const address = (n: number) =>
      `${base(call.state.occasion.id)}/${monitor.id}/present-activity-users?page=${n}&responser=true`;
    const all = call.state.attendance.attendees.map(publicAttendee);
    return onePage(all, page, ATTENDEES_PER_PAGE, address);
  });

  api.get(`${MONITOR}/search-present-activity-user`, (call) => {
    if (!organiser(call) || !knownOccasion(call)) return call.reply;
    const monitor = monitorOf(call);
    const page = monitor && pageOf(call);
    if (!monitor || page === null) return call.reply;
    const flag = call.query.get('is_present');
    // A missing is_present is null and is refused too; there is no default.
    if (flag !== 'true' && flag !== 'false') {
      return refuse(call.reply, 422, 'Ask for the present or the absent attendees');
    }
    const wanted = flag === 'true';
    const { attendees } = call.state.attendance;
    // Present attendees come in the order they were marked, absent ones in the order of the
    // attendee list. With marks [3, 1], attendee 3 is listed before attendee 1.
    const listed = wanted
      ? monitor.present.flatMap((id) => attendees.filter((a) => a.id === id))
      : attendees.filter((a) => !monitor.present.includes(a.id));
    // The next address repeats is_present, since a page request without it would be refused.
    const address = (n: number) =>
      `${base(call.state.occasion.id)}/${monitor.id}/search-present-activity-user?page=${n}` +
      `&responser=true&is_present=${flag}`;
    return onePage(listed.map(publicAttendee), page, ATTENDEES_PER_PAGE, address);
  });

  api.post(`${MONITOR}/register-via-phone-email-code`, (call) => {
    if (!organiser(call) || !knownOccasion(call)) return call.reply;
    const monitor = monitorOf(call);
    if (!monitor) return call.reply;
    const code = call.form.field('activity_tracker_present_user[identification_code]')?.trim();
    if (!code) return refuse(call.reply, 422, 'Please enter an employee id');
    // Letter case is ignored on both sides: "ab12" finds the employee id "AB12".
    const attendee = call.state.attendance.attendees.find(
      (a) => a.employeeId.toUpperCase() === code.toUpperCase(),
    );
    return mark(call, attendee, monitor.present);
  });

  api.post(`${MONITOR}/present-activity-users`, (call) => {
    if (!organiser(call) || !knownOccasion(call)) return call.reply;
    const monitor = monitorOf(call);
    if (!monitor) return call.reply;
    const userId = call.form.field('activity_tracker_present_user[user_id]') ?? '';
    // A missing field has become an empty text, which fails this test as well.
    if (!/^\d+$/.test(userId)) return refuse(call.reply, 422, 'This is not an attendee’s QR code');
    // The text must equal the id exactly: "007" passes the digit test but does not find attendee
    // 7, and ends as a 404.
    const attendee = call.state.attendance.attendees.find((a) => String(a.id) === userId);
    return mark(call, attendee, monitor.present);
  });
};
