/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { PAGE_CSP } from '../pages';
import { rawRequest, setUpTestBackend } from '../testing/helpers';

/**
 * The tests here read pages and change nothing in the backend, so they can share one state.
 */
const backend = setUpTestBackend({}, { resetEach: false });

describe('web pages', () => {
  // The third column is a phrase the body must hold. For the auction page it is 'auction 4711',
  // which shows that the id from the path reaches the text.
  it.each([
    ['/api/terms_conditions', 'Terms and Conditions', 'binding'],
    ['/api/faq', 'Frequently Asked Questions', 'buying limit'],
    ['/auction/ajax/tncView/4711', 'Auction Terms and Conditions', 'auction 4711'],
  ])('%s is a plain, self-contained page', async (path, title, text) => {
    const reply = await rawRequest(backend.port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toBe(PAGE_CSP);
    // Without the `m` flag `^` means the very start of the body, so not even a blank line may come
    // before the doctype.
    expect(reply.body).toMatch(/^<!doctype html>/);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect(reply.body).toContain(text);
    // nothing runs and nothing is fetched from elsewhere
    expect(reply.body).not.toMatch(/<script|<link|<img|<iframe|\bsrc=|\bhref=|url\(|https?:/i);
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await rawRequest(backend.port, '/api/faq', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // The length header must still be above zero although no body follows.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.body).toBe('');
  });

  // The cases cover an empty id, digits with a letter, a sign, an extra path segment, markup both
  // encoded and raw, and a run of 19 digits, which is refused although it holds nothing but
  // digits.
  it.each([
    '/auction/ajax/tncView/',
    '/auction/ajax/tncView/12a',
    '/auction/ajax/tncView/-1',
    '/auction/ajax/tncView/1/2',
    '/auction/ajax/tncView/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '/auction/ajax/tncView/<b>1</b>',
    `/auction/ajax/tncView/${'9'.repeat(19)}`,
  ])('the terms of an auction id that is not digits are not found: %s', async (path) => {
    const reply = await rawRequest(backend.port, path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-security-policy']).toBe(PAGE_CSP);
    // The refusal must not repeat any of the path it was asked for, neither the markup nor the
    // long number.
    expect(reply.body).not.toMatch(/script|<b>|alert|9{19}/);
  });

  // The page exists for reading only: a POST to the same path must get the API's JSON refusal and
  // not the HTML. The exact status is left open.
  it('leaves other methods to the API, which answers only its own posts', async () => {
    const reply = await rawRequest(backend.port, '/api/terms_conditions', { method: 'POST' });
    expect(reply.status).not.toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});
