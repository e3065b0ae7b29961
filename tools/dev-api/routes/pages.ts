/**
 * The service's own web pages that the app opens in the browser on the API's host (forgotten password, sign-up
 * with a code, the help page on deleting the account): a browser opens them without the app key, so they answer
 * a plain page of their own, never the API's refusal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { languageOf, type Language } from '../http';
import { makePicture } from '../media';

interface Page {
  title: [string, string];
  text: [string, string];
}

/** By path; the development settings point the app's web addresses here. */
export const WEB_PAGES: Record<string, Page> = {
  '/password-reset': {
    title: ['Olvidé mi contraseña', 'Forgotten password'],
    text: [
      'En el servicio, esta página envía un enlace para elegir una contraseña nueva. Las cuentas de demostración entran con la contraseña de demostración.',
      'On the service, this page sends a link to choose a new password. The demo accounts sign in with the demo password.',
    ],
  },
  '/sign-up': {
    title: ['Registrarme con un código', 'Sign up with a code'],
    text: [
      'En el servicio, esta página crea una cuenta con el código que entrega la escuela. Aquí se usan las cuentas de demostración.',
      'On the service, this page creates an account with the code the school hands out. Here the demo accounts are used.',
    ],
  },
  '/help/delete-account': {
    title: ['Eliminar mi cuenta', 'Delete my account'],
    text: [
      'En el servicio, esta página explica cómo pedir que se elimine la cuenta y sus datos.',
      'On the service, this page explains how to ask for the account and its data to be deleted.',
    ],
  },
};

/**
 * A page of the school's site that a link in a post may point to: it declares a preview picture and an icon, as
 * real sites do, for the link cards of the composers.
 */
export const LINK_PREVIEW_PAGE = {
  path: '/paginas/acto-de-fin-de-ano',
  title: 'Acto de fin de año',
  image: '/paginas/acto-de-fin-de-ano.png',
  icon: '/paginas/icono.png',
} as const;

const LINK_PREVIEW_PATHS = [LINK_PREVIEW_PAGE.path, LINK_PREVIEW_PAGE.image, LINK_PREVIEW_PAGE.icon];

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

export const isWebPage = (request: FastifyRequest) =>
  request.method === 'GET' &&
  (Object.hasOwn(WEB_PAGES, pathOf(request)) || LINK_PREVIEW_PATHS.includes(pathOf(request) as never));

function linkPreviewHtml(): string {
  const { title, image, icon } = LINK_PREVIEW_PAGE;
  return [
    '<!doctype html>',
    '<html lang="es">',
    '<head><meta charset="utf-8">',
    `<title>${title}</title>`,
    `<meta property="og:title" content="${title}">`,
    `<meta property="og:image" content="${image}">`,
    `<link rel="icon" type="image/png" href="${icon}">`,
    '</head>',
    `<body><main><h1>${title}</h1><p>El acto de cierre del año, con los números de cada grado.</p></main></body>`,
    '</html>',
  ].join('\n');
}

function html(page: Page, language: Language): string {
  const at = language === 'en' ? 1 : 0;
  return [
    '<!doctype html>',
    `<html lang="${language}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${page.title[at]}</title></head>`,
    `<body><main><h1>${page.title[at]}</h1><p>${page.text[at]}</p></main></body>`,
    '</html>',
  ].join('\n');
}

export function registerPageRoutes(app: FastifyInstance) {
  app.get(LINK_PREVIEW_PAGE.path, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(linkPreviewHtml()),
  );
  app.get(LINK_PREVIEW_PAGE.image, async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(makePicture(28, 320, 200)),
  );
  app.get(LINK_PREVIEW_PAGE.icon, async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(makePicture(210, 32, 32)),
  );
  // In the app's language when it has spoken to the local API yet, else in the browser's.
  for (const [path, page] of Object.entries(WEB_PAGES)) {
    app.get(path, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page, app.data.appLanguage ?? languageOf(request))),
    );
  }
}
