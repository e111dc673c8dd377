import { describe, expect, it } from '@jest/globals';

import { readFailure } from '../api/replies';

describe('reading a failure', () => {
  it.each([
    ['offline', { message: 'No Internet' }, { kind: 'offline' }],
    ['a refusal', { statusCode: 400, message: 'Wrong password' }, refused('Wrong password')],
    ['a refusal coded as text', { statusCode: ' 400', message: 'Refused' }, refused('Refused')],
    ['a refusal with a numeric message', { statusCode: 400, message: 42 }, refused('42')],
    [
      'a refusal that says "No Internet"',
      { statusCode: 400, message: 'No Internet' },
      refused('No Internet'),
    ],
    ['a refusal without a message', { statusCode: 400 }, { kind: 'failed' }],
    ['a refusal with an empty message', { statusCode: '400', message: '' }, { kind: 'failed' }],
    [
      'a refusal whose message is no text',
      { statusCode: 400, message: { text: 'x' } },
      { kind: 'failed' },
    ],
    ['nothing', undefined, { kind: 'failed' }],
    ['another message without statusCode', { message: 'Server down' }, { kind: 'failed' }],
    ['another statusCode', { statusCode: 500, message: 'No Internet' }, { kind: 'failed' }],
    ['a list', [{ statusCode: 400, message: 'x' }], { kind: 'failed' }],
  ])('%s', (_case, received, failure) => {
    expect(readFailure(received)).toEqual(failure);
  });
});

function refused(message: string) {
  return { kind: 'refused', message };
}
