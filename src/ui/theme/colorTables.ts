/** Colours that mark a file type, a form state or a switch, looked up from the theme record. */
import { Platform } from 'react-native';

import { GeneralStyleValues } from './GeneralStyleValues';

const { colors } = GeneralStyleValues;

/** The thumb of a switch: Android draws ours, iOS keeps the platform's own. */
export function getSwitchThumbColor(isOn: boolean): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  return isOn ? colors.corvaneColorSwitch : colors.corvaneColorBaseGrey;
}

const ATTACHMENT_COLORS: Readonly<Record<string, string>> = {
  google_drive: colors.corvaneColorBlack,
  mov: colors.corvaneColorIconAVI,
  avi: colors.corvaneColorIconAVI,
  xlsx: colors.corvaneColorIconXLS,
  xls: colors.corvaneColorIconXLS,
  docx: colors.corvaneColorIconDOC,
  doc: colors.corvaneColorIconDOC,
  pptx: colors.corvaneColorIconPPT,
  ppt: colors.corvaneColorIconPPT,
  mp3: colors.corvaneColorIconMP3,
  wav: colors.corvaneColorIconMP3,
  ogg: colors.corvaneColorIconMP3,
  pdf: colors.corvaneColorIconPDF,
  zip: colors.corvaneColorIconZIP,
};

/** The colour of a file-type glyph; the extension must match exactly, letter case included. */
export function getAttachmentColor(extension: string): string {
  return Object.hasOwn(ATTACHMENT_COLORS, extension)
    ? ATTACHMENT_COLORS[extension]
    : colors.corvaneColorBlack;
}

const FORM_STATUS_COLORS: Readonly<Record<string, string>> = {
  canceled: colors.corvaneColorFormItemStatusCanceled,
  pending_confirmation: colors.corvaneColorFormItemStatusPendingConfirmation,
  confirmed: colors.corvaneColorFormItemStatusConfirmed,
};

/** The colour of a school form's state; any other state gives nothing and the caller keeps its own. */
export function getGeneralStaticFormItemStatusColor(state: string): string | undefined {
  return Object.hasOwn(FORM_STATUS_COLORS, state) ? FORM_STATUS_COLORS[state] : undefined;
}
