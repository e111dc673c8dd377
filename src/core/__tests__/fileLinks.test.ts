import { linking, overrideSettings, resetPlatform } from '../../platform/testing';
import { Constants } from '../../resources/Constants';
import * as Utility from '../Utility';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({ PROD_HOST: 'http://127.0.0.1:8080', QA1_HOST: 'qa1.example.test' });
});
afterEach(() => {
  resetPlatform();
  Constants.selectedServer = 'prod';
  jest.restoreAllMocks();
});

describe('isOpenableFileUrl', () => {
  it.each([
    ['https://files.example.test/letter.pdf', true],
    ['HTTPS://files.example.test/a', true],
    ['http://127.0.0.1:8080/files/letter.pdf', true],
    ['  http://127.0.0.1:8080/files/letter.pdf', true],
    ['http://127.0.0.1:9090/files/letter.pdf', false],
    ['http://files.example.test/letter.pdf', false],
    ['http://127.0.0.1:8080@evil.test/letter.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/files/letter.pdf', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    expect(Utility.isOpenableFileUrl(url)).toBe(expected);
  });

  it('follows the selected environment at the time of use', () => {
    Constants.selectedServer = 'qa1';
    expect(Utility.isOpenableFileUrl('http://127.0.0.1:8080/a.pdf')).toBe(false);
    expect(Utility.isOpenableFileUrl('https://qa1.example.test/a.pdf')).toBe(true);
  });
});

describe('openFileUrl', () => {
  it('opens an accepted address and refuses any other without opening it', async () => {
    expect(Utility.openFileUrl('javascript:alert(1)')).toBe(false);
    expect(Utility.openFileUrl('https://files.example.test/letter.pdf')).toBe(true);
    await Promise.resolve();
    expect(linking.opened).toEqual(['https://files.example.test/letter.pdf']);
  });
});
