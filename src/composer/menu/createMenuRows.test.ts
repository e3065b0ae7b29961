/*
 * Checks createMenuRows and drawnIcon against hand-written roles and one shared side-menu record.
 * The table of cases compares row keys alone, which pins down both which rows appear and their
 * order. The later tests look rows up by key and check the missing border, the texts and screen
 * parameters, and how a server link gets its colour and icon. Names are compared in Spanish, so
 * the locale has to be set before the first row is built.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { CommunityRole, SidebarData } from '../../records/user';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { createMenuRows, drawnIcon } from './createMenuRows';

const { colors } = GeneralStyleValues;

beforeAll(() => setupLocale('es'));

/**
 * The cast lets a case name just the flags it is about. The others stay undefined, which counts as
 * allowed for news, events and tasks but as refused for chat and alerts.
 */
const role = (flags: Partial<CommunityRole> = {}) => flags as CommunityRole;
const keys = (rows: ReturnType<typeof createMenuRows>) => rows.map((row) => row.key);

/**
 * The order and contents are deliberate inputs for the cases below. The inquiry link comes fourth
 * but must end up as the first row, and 'something-new' has no entry in the menu's table, so it
 * must add none. Link 7 brings a colour without its "#", while link 8 brings no colour and so
 * falls back to grey.
 */
const SIDEBAR = {
  inapp_build_menu_links: [
    { id: 'notificar-saf-corvane' },
    { id: 'create-conversation-with-fixed-user', title: 'Hablar con secretaría', user_id: 31 },
    { id: 'something-new' },
    { id: 'notificar-consulta-corvane' },
    { id: 'reservar-espacio-corvane' },
  ],
  main_menu_links: [
    {
      id: 7,
      title: 'Campus',
      icon: 'fa-graduation-cap',
      url: 'https://campus.example',
      backgroundColor: '00AA00',
    },
  ],
  internal_requests_menu_links: [
    { id: 8, title: 'Pedidos', icon: 'fa-file-o', url: 'https://pedidos.example' },
  ],
} as SidebarData;

describe('the rows of the create menu', () => {
  it.each([
    ['no creation flags at all', role(), null, ['nuevaNovedad', 'nuevoEvento', 'nuevaTarea']],
    [
      'flags set to null',
      role({ can_create_new_posts: null as never }),
      null,
      ['nuevaNovedad', 'nuevoEvento', 'nuevaTarea'],
    ],
    ['news switched off', role({ can_create_new_posts: false }), null, ['nuevoEvento', 'nuevaTarea']],
    [
      'events and tasks switched off, alerts on',
      role({ can_create_new_events: false, can_create_new_tasks: false, can_send_alerts: true }),
      null,
      ['nuevaNovedad', 'nuevaAlerta'],
    ],
    [
      'chat access',
      role({ can_access_chat: true }),
      null,
      ['nuevaNovedad', 'nuevoEvento', 'nuevaTarea', 'nuevoChat', 'gestionDivider', 'gestionEtiquetas'],
    ],
    [
      'the side menu links, with chat access',
      role({ can_access_chat: true, can_send_alerts: true }),
      SIDEBAR,
      [
        'notificar-consulta-corvane',
        'nuevaNovedad',
        'nuevoEvento',
        'nuevaTarea',
        'nuevoChat',
        'nuevaAlerta',
        'notificar-saf-corvane',
        'create-conversation-with-fixed-user',
        'reservar-espacio-corvane',
        '7',
        '8',
        'gestionDivider',
        'gestionEtiquetas',
      ],
    ],
    [
      'the side menu links, without chat access',
      role({ can_access_chat: false }),
      SIDEBAR,
      [
        'notificar-consulta-corvane',
        'nuevaNovedad',
        'nuevoEvento',
        'nuevaTarea',
        'notificar-saf-corvane',
        'reservar-espacio-corvane',
        '7',
        '8',
      ],
    ],
  ])('with %s', (_case, flags, sidebar, expected) => {
    // toEqual on the key arrays fails on a missing, extra or misplaced row alike. The numeric ids
    // 7 and 8 are expected as strings because the row builder converts them.
    expect(keys(createMenuRows(flags, sidebar))).toEqual(expected);
  });

  it('draws no line under the last row before the management section, nor under the tags row', () => {
    // The border is taken off the last row before the management section is appended, which is why
    // '8' carries the flag here although three rows are not after it but two: the divider and the
    // tags row.
    const rows = createMenuRows(role({ can_access_chat: true }), SIDEBAR);
    expect(rows.filter((row) => row.noBorder).map((row) => row.key)).toEqual(['8', 'gestionEtiquetas']);
    expect(rows.find((row) => row.key === 'gestionDivider')).toMatchObject({
      listItemType: 'divider',
      name: 'Gestionar',
    });
  });

  it('gives each row its text, screen and parameters', () => {
    const rows = createMenuRows(role({ can_access_chat: true, can_send_alerts: true }), SIDEBAR);
    const row = (key: string) => rows.find((item) => item.key === key);
    expect(row('nuevaNovedad')).toMatchObject({
      name: 'Compartir una novedad',
      screenName: 'NuevaNovedadScreen',
      backgroundColor: colors.corvaneColorNews,
    });
    expect(row('nuevaAlerta')).toMatchObject({ name: 'Enviar una alerta', screenName: 'NuevaAlertaScreen' });
    expect(row('nuevoChat')).toMatchObject({
      screenName: 'NuevaConversacionScreen',
      screenProps: { hidePicker: false },
    });
    // This entry has no text key, so its name is the link's own title, and user_id 31 travels on
    // as userId.
    expect(row('create-conversation-with-fixed-user')).toMatchObject({
      name: 'Hablar con secretaría',
      screenProps: { userId: 31, hidePicker: true },
    });
    expect(row('reservar-espacio-corvane')).toMatchObject({
      name: 'Reservar un recurso',
      screenProps: { isNewBooking: true },
    });
    expect(row('notificar-consulta-corvane')).toMatchObject({
      name: 'Enviar un mensaje',
      screenName: 'NuevaConsultaScreen',
    });
  });

  it('draws a server link with its colour, or grey, and its icon without "fa-" and "-o"', () => {
    // With no flags set, the roles allow three composers, which take indexes 0 to 2 ahead of the
    // server links.
    const rows = createMenuRows(role(), SIDEBAR);
    const [campus, requests] = [rows.find((row) => row.key === '7')!, rows.find((row) => row.key === '8')!];
    expect(campus).toMatchObject({
      name: 'Campus',
      backgroundColor: '#00AA00',
      link: 'https://campus.example',
    });
    expect(requests.backgroundColor).toBe(colors.corvaneColorMediumGrey);
    // 'fa-file-o' becomes 'file-o' while the row is built and 'file' once drawnIcon drops the
    // ending. The next check reads index 3, the first place after the three composers, where a
    // link without an icon falls back to 'link'.
    expect(drawnIcon(requests.icon)).toBe('file');
    expect(
      drawnIcon(
        createMenuRows(role(), { main_menu_links: [{ id: 9, url: 'https://x.example' }] } as SidebarData)[3]
          .icon,
      ),
    ).toBe('link');
  });
});
