/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalService, type LocalService } from '../index';

import { call } from './client';

let service: LocalService;
let parent: string;

beforeAll(async () => {
  // The bundle sits one level below the temporary folder, so that a file can lie just outside it
  // for the path-escape tests to aim at.
  parent = mkdtempSync(path.join(tmpdir(), 'kelmio-static-'));
  const root = path.join(parent, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(root, 'user'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Kelmio</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Has the same path as an API route, to show which of the two wins.
  writeFileSync(path.join(root, 'user', 'profile'), 'a file that must not shadow the API');
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the bundle');
  // A link inside the bundle whose target is outside: its path looks harmless, so only resolving
  // the link reveals where it leads.
  symlinkSync(path.join(parent, 'secret.txt'), path.join(root, 'link.txt'));
  service = await startLocalService({ staticDir: root });
});
afterAll(async () => {
  await service.close();
  rmSync(parent, { recursive: true, force: true });
});

// The last two rows match no file and get index.html, so the app can handle the address itself.
// The icon row has no text to look for, and its content check is skipped.
test.each([
  ['/', 'text/html; charset=utf-8', 'Kelmio'],
  ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ['/favicon.ico', 'image/x-icon', undefined],
  ['/i=3f2a?p=31612345678', 'text/html; charset=utf-8', 'Kelmio'],
  ['/settings/profile', 'text/html; charset=utf-8', 'Kelmio'],
])('GET %s is served as %s', async (urlPath, type, content) => {
  const answer = await call(service, 'GET', urlPath, { key: null });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe(type);
  if (content) expect(answer.text).toContain(content);
});

// "%2e" is an encoded dot and "%2f" an encoded slash, so these rows try the same climb in plain
// and encoded form. Unlike the app addresses above, a missing script gets 404 rather than
// index.html.
test.each(['/missing.js', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt'])(
  'GET %s is not found',
  async (urlPath) => {
    const answer = await call(service, 'GET', urlPath, { key: null });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('outside the bundle');
  },
);

test('API paths stay the API even where the bundle has a file of that name', async () => {
  const answer = await call(service, 'GET', '/user/profile', { key: null });
  // The 403 comes from the API's key check; static files need no key, so serving the bundle's file
  // would have given 200.
  expect(answer.status).toBe(403);
  expect(answer.body.id).toBe('error:forbidden');
});

test('HEAD gives the headers without the file', async () => {
  const answer = await call(service, 'HEAD', '/', { key: null });
  expect(answer.status).toBe(200);
  expect(answer.text).toBe('');
});

test('without a static folder a non-API path is an error body', async () => {
  // Needs its own instance, since the shared one was started with a static folder.
  const bare = await startLocalService();
  try {
    const answer = await call(bare, 'GET', '/', { key: null });
    expect(answer.status).toBe(404);
    expect(answer.body.id).toBe('error:not-found');
  } finally {
    await bare.close();
  }
});
