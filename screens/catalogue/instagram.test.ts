import { logger } from '../../constants/logger';
import { alert } from '../../components/alert';
import { instagramLinks, openInstagram } from './instagram';

const opener = (canOpen: boolean, failing: string[] = []) => ({
  canOpenURL: jest.fn(async () => canOpen),
  openURL: jest.fn(async (url: string) => {
    if (failing.some((prefix) => url.startsWith(prefix))) throw new Error('cannot open');
    return true;
  }),
});

describe('Instagram link', () => {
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
    jest.mocked(alert).mockClear();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  it('opens the app when it is there', async () => {
    const linking = opener(true);
    await openInstagram('amara', linking, 'ios');
    expect(linking.openURL).toHaveBeenCalledWith('instagram://user?username=amara');
  });

  it('falls back to the web page without the app, and on the web', async () => {
    const phone = opener(false);
    await openInstagram('amara', phone, 'android');
    expect(phone.openURL).toHaveBeenCalledWith('https://www.instagram.com/amara/');
    const web = opener(true);
    await openInstagram('amara', web, 'web');
    expect(web.canOpenURL).not.toHaveBeenCalled();
    expect(web.openURL).toHaveBeenCalledWith('https://www.instagram.com/amara/');
  });

  it('tells the customer when the link cannot be opened', async () => {
    await openInstagram('amara', opener(false, ['https:']), 'ios');
    expect(alert).toHaveBeenCalledWith('Unable to open link', expect.any(String));
  });
});
