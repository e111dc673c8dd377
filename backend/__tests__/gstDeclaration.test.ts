/** @jest-environment node */
// The texts of a GST declaration that are kept: bounded in length, without control characters;
// the number's form itself stays unchecked.
import { describe, expect, it } from '@jest/globals';

import { GST_TEXTS, MAX_GST_NAME_LENGTH, MAX_GST_NUMBER_LENGTH } from '../routes/gstDeclaration';
import { envelope, postForm, setUpTestBackend } from '../testing/helpers';

const backend = setUpTestBackend();

/**
 * Posts one declaration and gives the body of the answer. The default session is made anew on each
 * call, and the state stays at "21", so a refusal can only come from the name or the number a case
 * passes.
 */
const submit = async (
  name: string,
  number: string,
  session = backend.admin.createSession('gstnew1'),
) =>
  (
    await postForm(backend.url, '/api/setUserGstResponse', [
      ...envelope(session),
      ['gst_name', name],
      ['gst_state', '21'],
      ['gst_number', number],
    ])
  ).body;

describe('"/api/setUserGstResponse"', () => {
  // The longest allowed length plus one is the closest refused case. The name of 100 kB expects
  // the same message, so a text of that size must still reach the length check instead of failing
  // while the body is read.
  it.each([
    ['a name too long', 'G'.repeat(MAX_GST_NAME_LENGTH + 1), '27AAAAA0000A1Z5', GST_TEXTS.name],
    ['a name of 100 kB', 'G'.repeat(100 * 1024), '27AAAAA0000A1Z5', GST_TEXTS.name],
    ['a NUL in the name', 'Gopal\u0000Cars', '27AAAAA0000A1Z5', GST_TEXTS.name],
    ['a line break in the name', 'Gopal\nCars', '27AAAAA0000A1Z5', GST_TEXTS.name],
    ['a number too long', 'Gopal Cars', '2'.repeat(MAX_GST_NUMBER_LENGTH + 1), GST_TEXTS.number],
    ['a NUL in the number', 'Gopal Cars', '27AAAAA\u00000000A1Z5', GST_TEXTS.number],
    ['an escape in the number', 'Gopal Cars', '27AAA\u001b[31mA0000A1Z5', GST_TEXTS.number],
    ['a C1 control in the number', 'Gopal Cars', '27AAAAA\u00850000A1Z5', GST_TEXTS.number],
  ])('refuses %s and keeps nothing', async (_case, name, number, message) => {
    expect(await submit(name, number)).toEqual({ code: 500, status: 500, message });
    // This shows that nothing was stored only because "gstnew1" has no declaration beforehand; a
    // seed that gave it one would break every row.
    expect(backend.admin.getDealer('gstnew1')?.gst).toBeUndefined();
  });

  it.each([
    ['a name at the longest', 'G'.repeat(MAX_GST_NAME_LENGTH), '27AAAAA0000A1Z5'],
    ['a number of any form', 'Gopal Cars', 'not-a-gstin #1'],
    ['blanks around the texts', '  Gopal Cars\t', ' 27AAAAA0000A1Z5\n'],
  ])('keeps %s', async (_case, name, number) => {
    expect(await submit(name, number)).toMatchObject({ code: 200 });
    // Both texts are stored trimmed. The tab and the line break at their ends are control
    // characters too, so trimming has to come before that check: with the order turned round, "
    // 27AAAAA0000A1Z5\n" would be refused.
    expect(backend.admin.getDealer('gstnew1')?.gst).toMatchObject({
      gst_name: name.trim(),
      gst_number: number.trim(),
    });
  });

  // The name is too long as well, yet the answer is the 401. The session is therefore decided
  // before the texts, and a caller who is signed out learns nothing about the form.
  it('still answers a request without a session as signed out', async () => {
    const reply = await postForm(backend.url, '/api/setUserGstResponse', [
      ...envelope(),
      ['gst_name', 'G'.repeat(MAX_GST_NAME_LENGTH + 1)],
    ]);
    expect(reply.body).toEqual({ code: 401, message: 'INVALID ACCESS TOKEN' });
  });
});
