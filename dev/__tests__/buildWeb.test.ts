/** @jest-environment node */
import { isWebBuildCurrent, webBuildKey } from '../buildWeb';

describe('the web export is reused only while what it is made from stands', () => {
  const saved = process.env.KELMIO_API_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (saved === undefined) delete process.env.KELMIO_API_URL;
    else process.env.KELMIO_API_URL = saved;
  });

  test('the key is the same for the same sources and settings, and follows a build setting', () => {
    const key = webBuildKey();
    expect(webBuildKey()).toBe(key);
    process.env.KELMIO_API_URL = 'http://127.0.0.1:1';
    expect(webBuildKey()).not.toBe(key);
  });

  test('an export made from other sources is not current', () => {
    // Holds without any export in dist/ too: the failed read is caught and counts as not current.
    expect(isWebBuildCurrent('not-the-key-of-any-export')).toBe(false);
  });
});
