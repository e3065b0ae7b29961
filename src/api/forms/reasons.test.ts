/*
 * Checks which reason choices ask for a free text and which placeholder they get, using tables of
 * group, value and expected result. The placeholder texts come from the shared i18n setup, so the
 * language is set to Spanish before the first test. The one test that needs English switches the
 * language itself and sets Spanish again at its end.
 */
import { getI18NInstance, setupLocale } from '../../core/i18n/I18nUtil';
import { getReasonForOther, showOtherFor, type ReasonGroup } from './reasons';

beforeAll(() => {
  getI18NInstance();
  setupLocale('es');
});

describe('free-text reason field', () => {
  // The `toString` row needs the own-property check in `hasFreeTextReasons`: a plain lookup would
  // find the inherited function, which has no `includes`, and throw.
  it.each<[ReasonGroup | string, string | null | undefined, boolean]>([
    ['comprobanteDePago', 'cuota', true],
    ['comprobanteDePago', undefined, true],
    ['comprobanteDePago', null, false],
    ['inasistenciaEstudiante', 'otro', true],
    ['inasistenciaEstudiante', 'enfermedad', false],
    ['saf', 'otro', true],
    ['inasistenciaStaff', 'otro', true],
    ['inasistenciaStaff', undefined, false],
    ['cambioEnLaSalida', 'se_va_a_la_casa_de', true],
    ['cambioEnLaSalida', 'se_va_al_cumple_de', true],
    ['cambioEnLaSalida', 'turno_medico', false],
    ['cambioEnLaSalidaHora', 'otra_hora', true],
    ['cambioEnLaSalidaHora', 'otro', false],
    ['authorizedPerson', 'madre_de', true],
    ['authorizedPerson', 'abuelo_de', false],
    ['otroGrupo', 'otro', false],
    ['toString', 'otro', false],
  ])('%s with %p shows it: %p', (group, value, shown) => {
    expect(showOtherFor(group, value)).toBe(shown);
  });

  // `saf` with `otro` shows the field yet has no placeholder, because that group falls to the
  // default case.
  it.each<[ReasonGroup, string | null, string | null]>([
    ['comprobanteDePago', 'otro', 'Detallar...'],
    ['comprobanteDePago', 'cuota', 'Correspondiente a...'],
    ['inasistenciaEstudiante', 'otro', 'Detallar motivo...'],
    ['inasistenciaEstudiante', 'enfermedad', null],
    ['inasistenciaStaff', 'otro', 'Detallar motivo...'],
    ['cambioEnLaSalida', 'otro', 'Detallar...'],
    ['cambioEnLaSalida', 'se_va_a_la_casa_de', 'Indicar estudiante'],
    ['authorizedPerson', 'padre_de', 'Indicar estudiante...'],
    ['saf', 'otro', null],
  ])('%s with %p has the placeholder %p', (group, value, placeholder) => {
    expect(getReasonForOther(group, value)).toBe(placeholder);
  });

  it('words the placeholder in English', () => {
    // `getReasonForOther` looks its text up at each call, so a language switch takes effect at
    // once.
    setupLocale('en');
    expect(getReasonForOther('comprobanteDePago', 'otro')).toBe('State...');
    expect(getReasonForOther('inasistenciaStaff', 'otro')).toBe('State the reason...');
    setupLocale('es');
  });
});
