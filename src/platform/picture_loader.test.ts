import { describe, expect, it } from 'vitest';
import { checkedPictureUrl } from './picture_loader';

// the pages of the iOS app, of the Android app and of the web build
const ios = 'capacitor://localhost/';
const android = 'https://localhost/';
const web = 'https://guide.example.org/tressolt/';

describe('checkedPictureUrl by the page it is asked on', () => {
  it.each([
    [
      ios,
      'assets/images/curiosities/lavoir.jpg',
      'capacitor://localhost/assets/images/curiosities/lavoir.jpg',
    ],
    [ios, '/assets/images/no_pic.jpg', 'capacitor://localhost/assets/images/no_pic.jpg'],
    [ios, 'capacitor://localhost/assets/a.jpg', 'capacitor://localhost/assets/a.jpg'],
    [ios, 'https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    [android, 'assets/images/no_pic.jpg', 'https://localhost/assets/images/no_pic.jpg'],
    [web, 'assets/a.jpg', 'https://guide.example.org/tressolt/assets/a.jpg'],
    [web, 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('on %s accepts %s', (page, url, expected) => {
    expect(checkedPictureUrl(url, page)).toBe(expected);
  });

  it.each([
    // the app's scheme on another host is not the page's own
    [ios, 'capacitor://elsewhere/a.jpg'],
    // the iOS scheme means nothing to another page
    [web, 'capacitor://localhost/a.jpg'],
    [android, 'capacitor://localhost/a.jpg'],
    [ios, 'javascript:alert(1)'],
    [ios, 'file:///etc/passwd'],
    [ios, 'data:text/html,x'],
    [ios, 'http://[bad'],
  ])('on %s refuses %s', (page, url) => {
    expect(() => checkedPictureUrl(url, page)).toThrow();
  });
});
