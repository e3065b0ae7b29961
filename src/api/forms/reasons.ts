/** Which reason choices of the form screens ask for a free text, and that text's placeholder. */
import { t } from '../../core/i18n/I18nUtil';

export type ReasonGroup =
  | 'comprobanteDePago'
  | 'inasistenciaEstudiante'
  | 'saf'
  | 'inasistenciaStaff'
  | 'cambioEnLaSalida'
  | 'cambioEnLaSalidaHora'
  | 'authorizedPerson';

const FREE_TEXT_REASONS: Record<Exclude<ReasonGroup, 'comprobanteDePago'>, readonly string[]> = {
  inasistenciaEstudiante: ['otro'],
  saf: ['otro'],
  inasistenciaStaff: ['otro'],
  cambioEnLaSalida: ['otro', 'se_va_a_la_casa_de', 'se_va_al_cumple_de'],
  cambioEnLaSalidaHora: ['otra_hora'],
  authorizedPerson: ['madre_de', 'padre_de', 'otro'],
};

const hasFreeTextReasons = (group: string): group is keyof typeof FREE_TEXT_REASONS =>
  Object.prototype.hasOwnProperty.call(FREE_TEXT_REASONS, group);

/**
 * Whether the free-text reason field shows and is sent. A payment receipt asks for it with every reference
 * except null: a reference not chosen yet (undefined) counts too. Any other group never asks for it.
 */
export function showOtherFor(group: ReasonGroup | string, value: string | null | undefined): boolean {
  if (group === 'comprobanteDePago') return value !== null;
  return value != null && hasFreeTextReasons(group) && FREE_TEXT_REASONS[group].includes(value);
}

const detailPlaceholder = () => `${t('labels.detail')}...`;

/** The placeholder of the free-text reason field, or null. */
export function getReasonForOther(
  group: ReasonGroup | string,
  value: string | null | undefined,
): string | null {
  const isOther = value === 'otro';
  switch (group) {
    case 'comprobanteDePago':
      return isOther ? detailPlaceholder() : t('formsAPI.fieldComprobanteDePago');
    case 'cambioEnLaSalida':
      return isOther ? detailPlaceholder() : t('formsAPI.fieldCambioEnLaSalida');
    case 'authorizedPerson':
      return isOther ? detailPlaceholder() : t('formsAPI.fieldAuthorizedPerson');
    case 'inasistenciaEstudiante':
      return isOther ? t('formsAPI.fieldInasistenciaEstudiante') : null;
    case 'inasistenciaStaff':
      return isOther ? t('formsAPI.fieldInasistenciaStaff') : null;
    default:
      return null;
  }
}
