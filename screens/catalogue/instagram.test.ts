/*
 * Checks how a handle becomes an app link and a web link, and which of the two is opened on each
 * platform. A fake linking object records the addresses tried and can be told to fail for some of
 * them.
 */
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { instagramLinks, openInstagram } from './instagram';

const opener = (canOpen: boolean, failing: string[] = []) => ({
  canOpenURL: jest.fn(async () => canOpen),
  openURL: jest.fn(async (url: string) => {
    // Throwing in an async function gives a rejected promise, after the attempted address has been
    // recorded.
    if (failing.some((prefix) => url.startsWith(prefix))) throw new Error('cannot open');
    return true;
  }),
});

describe('Instagram link', () => {
  // Spaces and a leading @ are removed, and reserved characters are encoded so that a handle
  // cannot add query parameters of its own.
  it.each<[unknown, string | null]>([
    ['amara.cuts', 'amara.cuts'],
    ['  @amara.cuts ', 'amara.cuts'],
    ['a&b?c=d', 'a%26b%3Fc%3Dd'],
    ['', null],
    [null, null],
  ])('%p', (handle, encoded) => {
    const links = instagramLinks(handle);
    if (encoded === null) expect(links).toBeNull();
    else
      expect(links).toEqual({
        app: `instagram://user?username=${encoded}`,
        web: `https://www.instagram.com/${encoded}/`,
      });
  });

  beforeEach(() => {
    // jest.mocked changes only the type, so alert must already be a mock here.
    jest.mocked(alert).mockClear();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['ios', 'instagram://user?username=amara'],
    ['android', 'instagram://user?username=amara'],
    ['web', 'https://www.instagram.com/amara/'],
  ])('on %s opens %s and nothing else', async (os, url) => {
    const linking = opener(true);
    await openInstagram('amara', linking, os);
    expect(linking.openURL.mock.calls).toEqual([[url]]);
  });

  it('on a phone without the app, tries no web page and says nothing', async () => {
    const linking = opener(false, ['instagram:']);
    await openInstagram('amara', linking, 'ios');
    // The app link is tried even though canOpenURL answers false, and its failure leaves just one
    // logged warning.
    expect(linking.openURL.mock.calls).toEqual([['instagram://user?username=amara']]);
    expect(alert).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});
