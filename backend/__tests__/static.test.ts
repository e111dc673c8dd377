/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { closeBackends, rawRequest, startTestBackend, type TestBackend } from '../testing/helpers';

const SECRET = 'outside-the-web-root';
let root: string;
let backend: TestBackend;
let unbuilt: TestBackend;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'backend-static-'));
  const dist = path.join(root, 'dist');
  await mkdir(path.join(dist, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(root, 'package.json'), SECRET);
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1);');
  await symlink(path.join(root, 'package.json'), path.join(dist, 'link.json'));
  await mkdir(path.join(root, 'empty'));
  backend = await startTestBackend({ distDir: dist });
  unbuilt = await startTestBackend({ distDir: path.join(root, 'empty') });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
  await closeBackends(backend, unbuilt);
});

describe('static web app', () => {
  it.each([
    ['/', 'text/html'],
    ['/_expo/static/app.js', 'text/javascript'],
    ['/vehicleListing/42', 'text/html'], // a deep link of the app
    ['/vdp/1/2/3?x=1', 'text/html'],
  ])('serves %s as %s', async (requestPath, type) => {
    const reply = await rawRequest(backend.port, requestPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await rawRequest(backend.port, '/_expo/static/app.js', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-length']).toBe('15');
    expect(reply.body).toBe('');
  });

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E%2Fpackage.json',
    '/..%2fpackage.json',
    '/_expo/..%5c..%5cpackage.json',
    '/_expo/%2e%2e/%2e%2e/package.json',
    '/link.json',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/missing.js',
  ])('refuses %s', async (requestPath) => {
    const reply = await rawRequest(backend.port, requestPath);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(SECRET);
  });

  it('hints at the web export when nothing is built', async () => {
    const reply = await rawRequest(unbuilt.port, '/');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/plain');
    expect(reply.body).toContain('npm run build:web');
  });
});
