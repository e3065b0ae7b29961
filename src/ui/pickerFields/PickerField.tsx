/*
 * Shows the picked recipients as chips and opens the picker screen to add more. The plus button,
 * the chips' remove buttons and the owner's handle share one set of functions, made on the first
 * render and kept for the component's life. Because those functions outlive the render that made
 * them, they read the current props and chips from the `latest` ref. Chip changes go through
 * `change`, which updates the ref, then the state, then tells the owner where that is wanted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateWithNavigation } from '../../core/navigationContainer';
import { t } from '../../core/i18n/I18nUtil';
import { getPickerElementText, type ScopePickNode } from '../../core/scope';
import { withRouteHandlers } from '../../core/routeHandlers';
import { ViewFormItem } from '../form/ViewFormItem';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { MultiplePickerBadge } from './MultiplePickerBadge';
import { addPickedNodes, removePickedNode } from './pickerSelection';

export const PICKER_SCREEN_ROUTE = 'PickerScreen';

/** The recipient picker's result: node id to node, in the picker's order. */
export type PickerSelectResult = Readonly<Record<string, ScopePickNode>> | null | undefined;

/** What the owner can do with the field it got through `onRef`. */
export interface PickerFieldHandle {
  /**
   * Replaces the whole list and does not call `onPickerFieldSelect`, since the owner already knows
   * these nodes.
   */
  setInitialSelection(nodes: ScopePickNode[]): void;
  openPicker(): void;
  removePickerItemBadge(node: ScopePickNode): void;
}

export interface PickerFieldProps {
  navigation: NavigationProp<ParamListBase>;
  label?: string;
  mainTitle?: string;
  headerColor?: string;
  headerTintColor?: string;
  /** When given (whatever its value) the picker shows the conversation tree, else the post recipient tree. */
  pickerPageType?: string;
  /**
   * Gets the handle after mount and null on unmount, so an owner that keeps it must allow for
   * null.
   */
  onRef: (field: PickerFieldHandle | null) => void;
  onPickerFieldSelect?: (nodes: ScopePickNode[]) => void;
  testID?: string;
}

/**
 * The recipients row: its plus button opens the recipient tree picker, and every node picked there that is not
 * a chip yet becomes a removable chip. The owner is told the whole list after every change.
 */
export function PickerField({
  navigation,
  label,
  mainTitle,
  headerColor,
  headerTintColor,
  pickerPageType,
  onRef,
  onPickerFieldSelect,
  testID = 'pickerField',
}: PickerFieldProps) {
  // The copy that is drawn. `latest.current.chips` holds the same list for the handlers, and
  // `change` must set both.
  const [chips, setChips] = useState<ScopePickNode[]>([]);
  const latest = useRef({
    chips,
    navigation,
    mainTitle,
    headerColor,
    headerTintColor,
    pickerPageType,
    onPickerFieldSelect,
  });
  // Has no dependency list, so it runs after every render and the handlers see the newest props.
  // `chips` is left out because `change` writes it itself; copying the rendered value here could
  // put back an older list.
  useEffect(() => {
    latest.current = {
      ...latest.current,
      navigation,
      mainTitle,
      headerColor,
      headerTintColor,
      pickerPageType,
      onPickerFieldSelect,
    };
  });

  // The state initializer runs once per mount, so the handle keeps its identity and the
  // registering effect below does not run again on later renders.
  const [handle] = useState<PickerFieldHandle>(() => {
    const change = (next: ScopePickNode[], report: boolean) => {
      // The ref is written before the state, so a second change made before the next render builds
      // on the first. Removing u9 and then u7 from [u9, u7] in one go leaves [u7] and then [].
      latest.current.chips = next;
      setChips(next);
      if (report) latest.current.onPickerFieldSelect?.(next);
    };
    return {
      // Copies the array, so later changes the owner makes to its own list do not reach the chips.
      setInitialSelection: (nodes) => change([...nodes], false),
      openPicker: () => {
        const current = latest.current;
        // Tests for presence and not for content, so an empty string also opens the conversation
        // tree.
        const hasPageType = current.pickerPageType !== undefined && current.pickerPageType !== null;
        const params = {
          pickerPageType: hasPageType ? 'NewDirectMessageConversationPage' : 'EditPostPage',
          pickerHeaderTintColor: current.headerTintColor,
          pickertHeaderColor: current.headerColor,
          pickerMainTitle: current.mainTitle,
        };
        navigateWithNavigation(
          current.navigation,
          PICKER_SCREEN_ROUTE,
          withRouteHandlers(params, {
            // Reads the chips when the answer arrives, not when the picker was opened. With chips
            // [u9, u7], a pick of 12 and u7 gives [u9, u7, 12]. A pick that adds nothing is still
            // reported.
            onPickerSelect: (picked: PickerSelectResult) =>
              change(addPickedNodes(latest.current.chips, picked), true),
          }),
        );
      },
      removePickerItemBadge: (node) => change(removePickedNode(latest.current.chips, node), true),
    };
  });

  const onRefRef = useRef(onRef);
  // Tracks the newest `onRef` without making it a dependency of the registering effect. An owner
  // that passes an inline function would otherwise be unregistered and registered again on each
  // render.
  useEffect(() => {
    onRefRef.current = onRef;
  });
  useEffect(() => {
    const register = onRefRef.current;
    register(handle);
    // Looks up the ref at cleanup time, so the null goes to the callback of the latest render and
    // not to the one from mount.
    return () => onRefRef.current(null);
  }, [handle]);

  return (
    <ViewFormItem testID={testID}>
      <View style={styles.line}>
        <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{label}</Text>
        <RnButton
          type="clear"
          accessibilityLabel={label ? `${t('labels.select')}: ${label}` : t('labels.select')}
          onPress={handle.openPicker}
          testID={`${testID}.add`}
          icon={
            <Icon
              name="plus-circle"
              iconStyle="solid"
              size={GeneralStyleValues.fontSizes.bigIconSize}
              color={GeneralStyles.addNewItemIconCirclePlus().color as string}
            />
          }
        />
      </View>
      {chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map((node) => (
            <MultiplePickerBadge
              key={String(node.id)}
              testID={`${testID}.chip.${String(node.id)}`}
              text={getPickerElementText(node, true)}
              element={node}
              removeItemCallback={(element) => element && handle.removePickerItemBadge(element)}
            />
          ))}
        </View>
      )}
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
