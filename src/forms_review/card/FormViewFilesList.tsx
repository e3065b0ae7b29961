/*
 * Draws the attachments row of a form's card, turning each server record into what `Attachment`
 * needs through `formFileOf`; the memo skips a new draw while the host passes the same array.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Attachment } from '../../media/Attachment';
import type { ServerFile } from '../../records/post';
import { FormViewRow } from '../../ui/rows/FormViewRow';
import { formFileOf, formFileTitle } from './cardRules';

export interface FormViewFilesListProps {
  files: readonly ServerFile[] | null | undefined;
}

/** The files of a form, one row each, titled "Adjunto #1", "Adjunto #2"…; nothing without files. */
function FormViewFilesListView({ files }: FormViewFilesListProps) {
  // Null counts as no files. The result is kept until `files` is another array, so one altered in
  // place would go unnoticed.
  const shown = useMemo(() => (files ?? []).map(formFileOf), [files]);
  if (shown.length === 0) return null;
  // The index in each key keeps files apart when their uid and url are missing or repeated.
  return (
    <FormViewRow label={t('screens.formViewFilesList.attachments')} testID="formView.files">
      <View style={styles.files}>
        {shown.map((file, index) => (
          <Attachment
            key={`${file.uid ?? file.url ?? ''}-${index}`}
            attachment={file}
            hideIcon
            title={formFileTitle(index)}
            testID={`formView.file.${index}`}
          />
        ))}
      </View>
    </FormViewRow>
  );
}

export const FormViewFilesList = memo(FormViewFilesListView);

const styles = StyleSheet.create({ files: { flex: 1 } });
