/*
 * Checks reading and updating a user's details for an occasion, and the form definition that says
 * which fields exist. Answers are stored in a map of sections and fields; updates send them as
 * form fields whose bracketed names spell out that path. The update tests read the details again
 * afterwards, to show that good answers were merged and refused ones left no trace.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

/**
 * The id goes into the address as it stands, so a test can pass text that is already
 * percent-encoded.
 */
const info = (id: string, occasion = '7') =>
  api(`/v1/oc/${occasion}/fetch-occasion-user-info?id=${id}&responser=true`);
const update = (id: string, occasion = '7') =>
  api(`/v1/oc/${occasion}/update-occasion-user-info?id=${id}&responser=true`);
/**
 * For example, bankDetails and pin give collaborator[meta_data][bankDetails][pin].
 */
const key = (section: string, field: string) => `collaborator[meta_data][${section}][${field}]`;

describe('occasion user details', () => {
  // The encoded id decodes to the single value 42&id=7001. It must be refused as not numeric, and
  // neither be read as 42 nor split into a second id parameter.
  const reads = [
    { what: 'own details', url: info('42'), headers: USER, status: 200 },
    { what: "another user's details", url: info('7001'), headers: USER, status: 403 },
    { what: 'a non-numeric id', url: info('42%26id%3D7001'), headers: USER, status: 404 },
    { what: 'another occasion', url: info('42', '8'), headers: USER, status: 404 },
    { what: 'no token', url: info('42'), headers: {}, status: 401 },
  ];
  for (const { what, url, headers, status } of reads) {
    test(`reading ${what} answers ${status}`, async (t) => {
      const app = await standIn(t);
      const res = await send(app, { method: 'GET', url, headers });
      assert.equal(res.status, status);
      if (status !== 200) assert.ok(res.json.meta.message);
    });
  }

  // This is the id that USER may not read, now read as ORGANISER. Having no answers gives an empty
  // object, not null or a 404.
  test('a user without answers gets an empty map', async (t) => {
    const app = await standIn(t);
    const res = await send(app, { method: 'GET', url: info('7001'), headers: ORGANISER });
    assert.deepEqual(res.json.data, { id: 7001, current_collaborator: { meta_data: {} } });
  });

  test('the form defines every input kind the details form draws, and dates as its picker writes them', async (t) => {
    const app = await standIn(t);
    const res = await send(app, {
      method: 'GET',
      url: api(
        '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras',
      ),
      headers: USER,
    });
    // Each field is described by comma-separated text with the input kind in second place, so
    // 'Label,date' yields 'date'. The kinds of all sections go into one set.
    const kinds = new Set(
      res.json.data.flatMap((section: { meta_data: Record<string, string> }) =>
        Object.values(section.meta_data).map((described) => described.split(',')[1]),
      ),
    );
    // The form may define other kinds too; only these four must be present.
    for (const kind of ['number', 'phone', 'date', 'text']) assert.ok(kinds.has(kind), kind);

    // Saved dates are written as the form's date picker writes them.
    const saved = await send(app, { method: 'GET', url: info('42'), headers: USER });
    const answers = saved.json.data.current_collaborator.meta_data;
    for (const section of res.json.data as Array<{ name: string; meta_data: object }>) {
      for (const [field, described] of Object.entries(section.meta_data)) {
        // A section or field without a saved answer gives undefined and is skipped below.
        const answer = answers[section.name]?.[field];
        if (String(described).endsWith(',date') && answer !== undefined) {
          // Two digits, two digits, then the year, as in 15-08-1994; a value like 1994-08-15 would
          // fail.
          assert.match(answer, /^\d{2}-\d{2}-\d{4}$/, `${section.name}.${field}`);
        }
      }
    }
  });

  test('an update merges the answers it sends into the saved ones', async (t) => {
    const app = await standIn(t);
    // The account number has spaces around it and zeros in front: the spaces must be trimmed, but
    // the zeros kept, so it has to stay text and never become a number.
    const payload = form([
      [key('bankDetails', 'accountNumber'), ' 001234567890 '],
      [key('personalDetails', 'tShirtSize'), 'L'],
    ]);
    const res = await send(app, { method: 'PUT', url: update('42'), headers: USER, payload });
    assert.equal(res.status, 200);
    assert.ok(res.json.meta.message);
    const read = await send(app, { method: 'GET', url: info('42'), headers: USER });
    // The update answers with the full merged details, the same as a later read returns.
    assert.deepEqual(read.json.data, res.json.data);
    // Fields that were not sent, such as dateOfBirth and accountHolderName, keep their saved
    // values, even in a section where another field was updated.
    assert.deepEqual(read.json.data.current_collaborator.meta_data, {
      personalDetails: {
        dateOfBirth: '15-08-1994',
        emergencyContact: '9876500042',
        tShirtSize: 'L',
      },
      bankDetails: { accountHolderName: 'Asha Rao', accountNumber: '001234567890' },
    });
  });

  // A row without an id updates USER's own details, so its fields are what gets it refused. The
  // row for another user sends an acceptable field and is refused for the id, with 403 instead of
  // 422.
  const refused: Array<{
    what: string;
    id?: string;
    fields: Array<[string, string]>;
    status: number;
  }> = [
    {
      what: "another user's details",
      id: '7001',
      fields: [[key('bankDetails', 'ifscCode'), 'X']],
      status: 403,
    },
    {
      what: 'a field the form does not ask',
      fields: [[key('bankDetails', 'pin'), '1234']],
      status: 422,
    },
    { what: 'a key outside the form', fields: [['user[name]', 'Eve']], status: 422 },
    {
      what: 'an overlong answer',
      fields: [[key('bankDetails', 'ifscCode'), 'x'.repeat(201)]],
      status: 422,
    },
    { what: 'no answers', fields: [], status: 422 },
  ];
  for (const { what, id = '42', fields, status } of refused) {
    test(`an update with ${what} is refused and changes nothing`, async (t) => {
      const app = await standIn(t);
      const before = await send(app, { method: 'GET', url: info('42'), headers: USER });
      // Adds a good answer beside the bad one, so the test would notice if the server saved the
      // good part before refusing. The row without answers must stay empty, or this addition would
      // make it a valid update.
      const payload = form([...fields, [key('personalDetails', 'tShirtSize'), 'XL']]);
      const res = await send(app, {
        method: 'PUT',
        url: update(id),
        headers: USER,
        payload: fields.length === 0 ? form([]) : payload,
      });
      assert.equal(res.status, status);
      assert.ok(res.json.meta.message);
      const after = await send(app, { method: 'GET', url: info('42'), headers: USER });
      // The whole reply is compared, so the XL sent along must not have been saved either.
      assert.deepEqual(after.json, before.json);
    });
  }
});
