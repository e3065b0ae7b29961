import path from 'node:path';

import { redirect, SHORT_SLICE_SCHEDULER, withAppResolver } from './metroResolver';

const reactDom = path.join('/app', 'node_modules', 'react-dom', 'cjs', 'react-dom-client.production.js');
const appFile = path.join('/app', 'src', 'App.tsx');

describe('the bundler redirects', () => {
  it.each([
    ['react-dom in the browser', 'scheduler', 'web', reactDom, SHORT_SLICE_SCHEDULER],
    ['react-dom on a phone', 'scheduler', 'android', reactDom, null],
    ['the short-slice scheduler itself', 'scheduler', 'web', SHORT_SLICE_SCHEDULER, null],
    ['the app', 'scheduler', 'web', appFile, null],
    ['another module of react-dom', 'react', 'web', reactDom, null],
  ])('%s', (_case, moduleName, platform, origin, expected) => {
    expect(redirect(moduleName, platform, origin)).toBe(expected);
  });

  it('puts the redirect in front of the resolver the configuration had, and leaves other requests to it', () => {
    const upstream = jest.fn((_context: unknown, moduleName: string) => ({
      type: 'sourceFile',
      filePath: moduleName,
    }));
    const config = withAppResolver({ resolver: { resolveRequest: upstream } });
    const context = { originModulePath: reactDom, resolveRequest: jest.fn() };
    expect(config.resolver.resolveRequest(context, 'scheduler', 'web').filePath).toBe(SHORT_SLICE_SCHEDULER);
    expect(config.resolver.resolveRequest(context, 'react', 'web').filePath).toBe('react');
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });
});
