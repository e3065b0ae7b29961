/**
 * The texts of the app's own that the service's tables lack, kept beside the screens that show them: each lookup
 * gives its text in the language in effect, placeholders filled, in both languages.
 */
import { switchLabel } from '../account/notificationSettings/switchLabels';
import { PUBLICATION_ROWS, SUMMARY_ROWS } from '../account/notificationSettings/settingsSections';
import { chromeLabel, tabLabel } from '../chrome/chromeLabels';
import { activityText } from '../composer/activity/activityTexts';
import { conversationLabel } from '../conversations/conversationLabels';
import { setupLocale } from '../core/i18n/I18nUtil';
import { formViewText } from '../forms_review/formViewTexts';
import { formText } from '../forms_submission/frame/formTexts';
import { composeLabel } from '../media/compose/composeTexts';
import { commentLabel } from '../media/comments/commentLabels';
import { mediaLabel } from '../media/mediaLabels';
import { sharedFilesText } from '../search/sharedFiles/sharedFilesTexts';
import { searchText } from '../search/searchTexts';
import { inputLabel } from '../ui/input/inputLabels';

/**
 * One section serves both rows of the settings switch case, the publication row included. Its own
 * rows can stay empty because the row to label is passed to switchLabel directly.
 */
const section = { id: 'digest', captionKey: 'summaryTitle', rows: [] };

/**
 * Each case holds a name, a lookup, the Spanish text and the English text. The lookup is a
 * function so that it runs after the test has set the language; a plain value would be computed
 * once, as this table is built. A placeholder without a value stays in the text as written:
 * senderProfile gives "Ver perfil de Ana" with a name and "Ver perfil de %{name}" without. The
 * settings switch case joins two labels with " | " and matches them by pattern, so it depends on
 * the positions of its rows: SUMMARY_ROWS[0] must be an email row and PUBLICATION_ROWS[1] a phone
 * notification row.
 */
const CASES: [string, () => string, string, string][] = [
  ['the text bar', () => inputLabel('attach'), 'Adjuntar', 'Attach'],
  [
    'the event composer',
    () => activityText('meetingPasscodePlaceholder'),
    'Código de acceso (opcional)',
    'Access code (optional)',
  ],
  ['the chat', () => conversationLabel('menu'), 'Opciones de la conversación', 'Conversation options'],
  [
    'the chat, a name filled in',
    () => conversationLabel('senderProfile', { name: 'Ana' }),
    'Ver perfil de Ana',
    "See Ana's profile",
  ],
  [
    'the chat, a name not given',
    () => conversationLabel('senderProfile'),
    'Ver perfil de %{name}',
    "See %{name}'s profile",
  ],
  ['the chat, the same in both', () => conversationLabel('tagsPickerTitle'), 'Etiquetar', 'Etiquetar'],
  [
    'the search',
    () => searchText('filtersInForce'),
    'Filtros, con filtros aplicados',
    'Filters, filters applied',
  ],
  ['the shared files', () => sharedFilesText('moreOptions'), 'Más opciones', 'More options'],
  [
    'a settings switch',
    () => `${switchLabel(SUMMARY_ROWS[0], section)} | ${switchLabel(PUBLICATION_ROWS[1], section)}`,
    expect.stringMatching(/, por email \(.+\) \| .+, notificación en el teléfono \(/),
    expect.stringMatching(/, by email \(.+\) \| .+, phone notification \(/),
  ],
  ['the attachment bar', () => composeLabel('stopRecording'), 'Terminar la grabación', 'Finish recording'],
  ['a comment', () => commentLabel('viewPicture'), 'Ver imagen', 'View picture'],
  ['the player', () => mediaLabel('fullScreenOff'), 'Salir de pantalla completa', 'Exit full screen'],
  [
    'the slider, the places filled in',
    () => mediaLabel('picture', { position: 2, count: 5 }),
    'Imagen 2 de 5',
    'Picture 2 of 5',
  ],
  [
    'the player, English in both',
    () => mediaLabel('videoUnavailable'),
    'Video unavailable',
    'Video unavailable',
  ],
  [
    'the school forms',
    () => formText('formSentAfterLeaving'),
    'Tu formulario fue enviado.',
    'Your form has been sent.',
  ],
  ['the form view', () => formViewText('back'), 'Volver', 'Back'],
  ['the chrome', () => chromeLabel('accountMenu'), 'Mi cuenta', 'My account'],
  [
    'a tab with its badge',
    () => tabLabel('labels.attention', 3),
    'Atención, 3 sin leer',
    'Attention, 3 unread',
  ],
];

// The language is shared state outside the tests, and every case ends in English, so Spanish is
// put back once they are done.
afterAll(() => setupLocale('es'));

describe('the own texts', () => {
  // Each tuple is spread over the callback's arguments, and %s takes its first item, the case's
  // name.
  it.each(CASES)('%s: in Spanish and in English', (_case, lookup, spanish, english) => {
    setupLocale('es');
    // toEqual accepts the stringMatching patterns as well as plain strings; toBe would compare the
    // pattern object itself and fail.
    expect(lookup()).toEqual(spanish);
    setupLocale('en');
    // The same lookup runs a second time, so a text kept from the Spanish call would fail here
    // wherever the two languages differ.
    expect(lookup()).toEqual(english);
  });
});
