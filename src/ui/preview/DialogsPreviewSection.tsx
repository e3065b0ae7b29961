/**
 * The dialogs part of the UI kit's preview page: each control opens one of the kit's dialogs or sheets, and the
 * line under them tells what reached the caller. Its own labels are for developers and stay in English.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetContainer } from '../actionSheet/ActionSheetContainer';
import { showAlert, showConfirm } from '../alert/rootAlert';
import { TooltipButtonIcon } from '../alert/TooltipButtonIcon';
import { AlertInline } from '../placeholders/AlertInline';
import { NoDataFoundComponent } from '../placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../placeholders/NoInternetComponent';
import { SkeletonIconList } from '../placeholders/SkeletonIconList';
import { GenericListItemCheck } from '../rows/GenericListItemCheck';
import { GenericListItemWithBadge } from '../rows/GenericListItemWithBadge';
import { RnButton } from '../rows/RnButton';
import { GeneralFormModal } from '../sheets/GeneralFormModal';
import { GenericModalFilter } from '../sheets/GenericModalFilter';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';

/**
 * openActionSheet points at these entries by position: the fixed 2 is 'Delete', and length - 1 = 3
 * is 'Cancel'. An entry inserted ahead of 'Delete' would make 2 mean another option, while the
 * cancel index keeps following the last entry, so 'Cancel' has to stay at the end.
 */
const SHEET_OPTIONS = ['Copy', 'Share', 'Delete', 'Cancel'];

/**
 * The label also makes the testID: spaces become hyphens and capitals are lowered, so 'Action
 * sheet' gives 'uiKitPreview.action-sheet'. Rewording a label therefore changes the id that tests
 * look up, and two buttons with the same label would share one id.
 */
function PreviewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <RnButton
      accessibilityLabel={label}
      title={label}
      onPress={onPress}
      containerStyle={styles.control}
      buttonStyle={styles.controlFace}
      testID={`uiKitPreview.${label.toLowerCase().replace(/\s+/g, '-')}`}
    />
  );
}

/**
 * The callbacks of the dialogs and sheets write into the one `result` text, so a later answer
 * replaces the earlier one. The form sheet is opened by state kept here, the filter sheet by calls
 * on its ref.
 */
export function DialogsPreviewSection(): React.JSX.Element {
  // The empty text is falsy, so the result line reads 'Nothing chosen yet' until the first
  // callback runs.
  const [result, setResult] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [checked, setChecked] = useState(false);
  // Null until the filter sheet is mounted, hence the optional calls in openFilter.
  const filter = useRef<GenericModalFilter>(null);

  // Only accepting writes a result; opening the alert leaves the previous one on the page.
  const openAlert = () =>
    showAlert('Saved', 'Your form was sent.', () => setResult('alert: accepted'), 'Ok', 'success');
  // The two callbacks differ by position alone: the first belongs to 'Yes', the second to 'No'.
  // Swapping them would still compile and report the opposite answer.
  const openConfirm = () =>
    showConfirm(
      'Leave?',
      'Your changes will be lost.',
      () => setResult('confirm: yes'),
      () => setResult('confirm: no'),
      'Yes',
      'No',
    );
  // The callback receives a position, not a label: an index of 1 is written as 'action sheet: 1'
  // and stands for 'Share'.
  const openActionSheet = () =>
    ActionSheetContainer.show(
      { options: SHEET_OPTIONS, cancelButtonIndex: SHEET_OPTIONS.length - 1, destructiveButtonIndex: 2 },
      (index) => setResult(`action sheet: ${index}`),
    );
  // The entries are handed over on each press and before the sheet is shown, so it already has
  // them when it opens.
  const openFilter = () => {
    filter.current?.setFilterData([
      { id: 'conversation', name: 'Conversation tags' },
      { id: 'post', name: 'Post tags' },
    ]);
    filter.current?.showModal();
  };

  // Both sheets stay in the tree while closed. The filter sheet must, because its ref is set only
  // while it is mounted.
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={GeneralStyles.postMainTitle()}>
        UI kit
      </Text>
      <View style={styles.controls}>
        <PreviewButton label="Alert" onPress={openAlert} />
        <PreviewButton label="Confirm" onPress={openConfirm} />
        <PreviewButton label="Action sheet" onPress={openActionSheet} />
        <PreviewButton label="Form sheet" onPress={() => setSheetVisible(true)} />
        <PreviewButton label="Filter sheet" onPress={openFilter} />
        <TooltipButtonIcon tooltipText="A question mark explains the field beside it." />
      </View>
      <Text accessibilityLiveRegion="polite" style={GeneralStyles.defaultText()} testID="uiKitPreview.result">
        {result || 'Nothing chosen yet'}
      </Text>

      <AlertInline type="info" title="Staging" text="This build talks to the local API." />
      <GenericListItemWithBadge
        item={{
          key: 'forms',
          name: 'Forms waiting',
          icon: 'file',
          counter: 3,
          iconBackgroundColor: GeneralStyleValues.colors.corvaneColorBaseBlue,
        }}
        showChevron
      />
      <GenericListItemCheck
        item={{ name: 'Urgent' }}
        selected={checked}
        showBullet
        bulletColor={GeneralStyleValues.colors.corvaneColorBaseRed}
        onPressCallback={() => setChecked((was) => !was)}
      />
      <SkeletonIconList length={2} />
      <NoDataFoundComponent subLabel="The empty view of a list." />
      <NoInternetComponent retryAction={() => setResult('offline view: retry')} />

      <GeneralFormModal
        isVisible={sheetVisible}
        title="Tags"
        handleOnPressOk={() => {
          // The sheet's visibility is this component's state, so the handler has to close it;
          // reporting the result alone would leave `isVisible` true.
          setSheetVisible(false);
          setResult('form sheet: ok');
        }}
        handleOnPressCancel={() => {
          // Cancelling closes the sheet in the same way but reports a different text, which lets a
          // test tell the two ways out apart.
          setSheetVisible(false);
          setResult('form sheet: closed');
        }}
        safeAreaStyle={styles.sheet}
        testID="uiKitPreview.formSheet"
      >
        <Text style={[GeneralStyles.defaultText(), styles.sheetBody]}>
          Only the owner closes this sheet: its backdrop does not.
        </Text>
      </GeneralFormModal>
      <GenericModalFilter
        ref={filter}
        allItemsText="All tags"
        accessibilityLabel="Tag type"
        onPressCallback={(id) => setResult(`filter: ${JSON.stringify(id)}`)}
        testID="uiKitPreview.filter"
      />
    </View>
  );
}

/**
 * These are read as soon as the style sheet below is built, so they must come before it. The
 * components above use `styles` only when they draw, after the module has loaded.
 */
const { padding, margin, colors } = GeneralStyleValues;

/**
 * The controls wrap onto further rows, so each has a right and a bottom margin to keep it apart
 * from its neighbour and from the row below.
 */
const styles = StyleSheet.create({
  content: { padding: padding.default, backgroundColor: colors.corvaneColorScreenBack },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: margin.default },
  control: { marginRight: margin.small, marginBottom: margin.small },
  controlFace: { paddingHorizontal: padding.default },
  sheet: { height: '40%' },
  sheetBody: { padding: padding.default },
});
