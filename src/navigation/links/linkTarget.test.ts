import { classifyLink, isServiceAddress, linkPayloadOf, parseAddress } from './linkTarget';

const ROOT = 'corvane.com';

describe('addresses of the service', () => {
  it.each([
    ['https://demo.corvane.com/posts/12', true],
    ['http://DEMO.Corvane.com:8080/m/posts/12?x=1#comment-3', true],
    ['//demo.corvane.com/timeline', true],
    ['https://corvane.com/timeline', true],
    ['https://forms.corvane.com/f/123', false],
    // Hosts that only carry the product word belong to someone else.
    ['https://corvane.evil.example/posts/12', false],
    ['https://demo.corvane.evil.example/posts/12', false],
    ['https://demo.corvane.com.evil.example/posts/12', false],
    ['https://evilcorvane.com/posts/12', false],
    ['https://user@evil.example/?next=demo.corvane.com', false],
    // A browser reads "\\" as "/": the host is the one before it.
    ['https://evil.example\\@demo.corvane.com/posts/12', false],
    ['https://demo.corvane.com\\.evil.example/posts/12', false],
    ['ftp://demo.corvane.com/posts/12', false],
    ['mailto:ana@corvane.com', false],
    ['demo.corvane.com/posts/12', false],
    ['', false],
  ])('%s is the service’s own: %p', (address, expected) => {
    expect(isServiceAddress(address, ROOT)).toBe(expected);
  });

  it('counts nothing as its own while no root domain is configured', () => {
    expect(isServiceAddress('https://demo.corvane.com/posts/12', '')).toBe(false);
  });
});

describe('the screen a link of the service names', () => {
  const payloadOf = (address: string) => linkPayloadOf(parseAddress(address)!);

  it.each([
    ['/posts/12', { triggerer_type: 'post', post_id: '12', subdomain: 'demo' }],
    ['/m/posts/12', { triggerer_type: 'post', post_id: '12', subdomain: 'demo' }],
    [
      '/posts/12#comment-7',
      { triggerer_type: 'comment', triggerer_id: '7', post_id: '12', subdomain: 'demo' },
    ],
    [
      '/posts/12?tab=1#top',
      { triggerer_type: 'comment', triggerer_id: undefined, post_id: '12', subdomain: 'demo' },
    ],
    ['/conversations/5', { triggerer_type: 'conversation', triggerer_id: '5', subdomain: 'demo' }],
    ['/conversations', { triggerer_type: 'conversation', triggerer_id: undefined, subdomain: 'demo' }],
    ['/m/documentos-utiles/3', { triggerer_type: 'usefuldocument', triggerer_id: '3', subdomain: 'demo' }],
    ['/documentos-utiles/', { triggerer_type: 'usefuldocument', triggerer_id: undefined, subdomain: 'demo' }],
    ['/timeline', { triggerer_type: 'timeline', subdomain: 'demo' }],
    [
      '/users/settings/notifications',
      { triggerer_type: 'view_user_notification_settings', subdomain: 'demo' },
    ],
    ['/users/settings/profile', { triggerer_type: 'view_user_profile', subdomain: 'demo' }],
  ])('%s → %j', (path, payload) => {
    expect(payloadOf(`https://Demo.corvane.com${path}`)).toEqual(payload);
  });

  it.each([
    // Pages the app does not show itself open on the web site.
    '/m/users/settings/notifications',
    '/users/settings/password',
    '/users/42',
    '/posts',
    '/forms/absences/9',
    '/',
  ])('%s opens on the web site', (path) => {
    expect(payloadOf(`https://demo.corvane.com${path}`)).toBeNull();
  });
});

describe('what an address is', () => {
  it.each([
    // Pages the app shows itself: their screen, with the payload the notification router takes.
    ['https://demo.corvane.com/posts/12', { kind: 'route', payload: { triggerer_type: 'post', post_id: '12', subdomain: 'demo' } }],
    [' HTTPS://Demo.corvane.com/m/posts/12#comment-7 ', { kind: 'route', payload: { triggerer_type: 'comment', triggerer_id: '7', post_id: '12', subdomain: 'demo' } }],
    ['//norte.corvane.com/conversations/5?x=1', { kind: 'route', payload: { triggerer_type: 'conversation', triggerer_id: '5', subdomain: 'norte' } }],
    ['http://demo.corvane.com:8080/users/settings/profile', { kind: 'route', payload: { triggerer_type: 'view_user_profile', subdomain: 'demo' } }],
    // The top site's wall names no community of the user: the router opens the wall as it is.
    ['https://corvane.com/timeline', { kind: 'route', payload: { triggerer_type: 'timeline', subdomain: 'corvane' } }],
    // Other pages of a community's site: opened there signed in, without the query and the fragment.
    ['https://demo.corvane.com/users/settings/password?x=1#y', { kind: 'communitySite', community: 'demo', path: '/users/settings/password' }],
    ['https://demo.corvane.com', { kind: 'communitySite', community: 'demo', path: '' }],
    // The top site and deeper hosts are no community's site: opened as they are.
    ['https://corvane.com/ayuda?from_mobile_app=true', { kind: 'serviceSite' }],
    ['https://a.b.corvane.com/users/settings/password', { kind: 'serviceSite' }],
    // Someone else's pages, and the forms site.
    ['https://forms.corvane.com/f/9', { kind: 'web' }],
    ['https://demo.corvane.evil.example/posts/12', { kind: 'web' }],
    ['https://evil.example\\@demo.corvane.com/posts/12', { kind: 'web' }],
    ['https://user@demo.corvane.com@evil.example/posts/12', { kind: 'web' }],
    ['https://evil.example/?next=mailto:ana@demo.example', { kind: 'web' }],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'video' }],
    ['https://vimeo.com/76979871', { kind: 'video' }],
    ['MAILTO:Ana@corvane.com', { kind: 'mail', to: 'Ana@corvane.com' }],
    ['tel:+34911222333', { kind: 'phone' }],
    // Neither a web address nor one the app writes or calls.
    ['ftp://demo.corvane.com/posts/12', { kind: 'other' }],
    ['demo.corvane.com/posts/12', { kind: 'other' }],
    ['javascript:alert(1)//mailto:ana@demo.example', { kind: 'other' }],
    ['market://details?id=app', { kind: 'other' }],
    ['', { kind: 'other' }],
  ])('%s is %j', (address, target) => {
    expect(classifyLink(address, ROOT)).toEqual(target);
  }); // prettier-ignore

  it('counts no address as the service’s own while no root domain is configured', () => {
    expect(classifyLink('https://demo.corvane.com/posts/12', '')).toEqual({ kind: 'web' });
  });
});
