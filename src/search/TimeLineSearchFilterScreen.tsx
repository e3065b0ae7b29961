/*
 * Shows the filter form of the post search and hands its outcome to the screen that opened it. The
 * edited fields live in `values`, while `filters` holds the record the form was opened with plus
 * the chosen person; submitting combines the two. Field edits go through `setValue`, the period
 * through `withPeriod`, and errors are worked out again from `values` on each render. A submit
 * that fails keeps the screen open with a toast; one that passes, or a clean, goes through
 * `handBack`, which goes back and then calls the opener's handler.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { routeHandler, type RouteHandlersParams } from '../core/routeHandlers';
import { showErrorToast, showGeneralValidationErrorToast } from '../core/toasts';
import type { ScreenParams } from '../navigation/routes';
import type { PersonSearchResult } from '../records/search';
import { Container } from '../ui/containers/Container';
import { Content } from '../ui/containers/Content';
import { DateTimeField } from '../ui/dateTime/DateTimeField';
import type { DateValue } from '../ui/dateTime/dateTimeValues';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { CorvanePicker } from '../ui/picker/CorvanePicker';
import type { PickerKey, PickerOption } from '../ui/picker/pickerOptions';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { groundForWhiteText } from '../ui/theme/textGround';
import {
  DATE_INTERVAL,
  filterOptions,
  intervalBounds,
  startValues,
  submitFilters,
  validateFilterForm,
  withPeriod,
  type FilterFormValues,
} from './filterFormRules';
import { PostUserIdSearchFilterField } from './PostUserIdSearchFilterField';
import { getEmptyFilters, type TimelineSearchFilter } from './searchRules';
import type { FilterSelectHandler } from './TimelineScreenSearch';

const { colors, padding } = GeneralStyleValues;

const BUTTON_HEIGHT = 48;
/**
 * The height includes the padding, so 86 less 30 leaves 56 for the label: its centre sits 28 below
 * the button's top instead of 43, clear of the home indicator, while the colour still reaches the
 * bottom edge.
 */
const BUTTON_HEIGHT_WITH_HOME_INDICATOR = 86;
const LABEL_RAISE_WITH_HOME_INDICATOR = 30;

/**
 * The opener's `onFilterSelect` travels with these parameters and is read back through
 * `routeHandler`. A null or absent `currentFilter` opens the form with the empty filters.
 */
export interface TimeLineSearchFilterScreenParams extends ScreenParams, RouteHandlersParams {
  searchModel?: string;
  currentFilter?: TimelineSearchFilter | null;
}

interface TimeLineSearchFilterScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: TimeLineSearchFilterScreenParams };
}

/**
 * The post search's filters: my posts or one author, the publication period (with its two days for an
 * interval), the type, the attachments and the order. "Show" hands the new record back to the search, "clean"
 * hands back none; either goes back first.
 */
export function TimeLineSearchFilterScreen({ navigation, route }: TimeLineSearchFilterScreenProps) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  // Read from the parameters once, at mount. Afterwards only the chosen person changes here; the
  // other edits stay in `values` until submit.
  const [filters, setFilters] = useState<TimelineSearchFilter>(
    () => params?.currentFilter ?? getEmptyFilters(),
  );
  // Filled from the first `filters` only. A later change of person does not refill the form, which
  // is why the author field also writes "postUserId" itself.
  const [values, setValues] = useState<FilterFormValues>(() => startValues(filters));
  // Turns true at the first invalid submit and stays so. Until then the date fields are passed as
  // untouched; from then on their errors follow each edit.
  const [formSubmited, setFormSubmited] = useState(false);
  // The option lists and the day bounds are made once per mount, so they stay the same objects
  // through every edit.
  const [options] = useState(() => filterOptions());
  const [bounds] = useState(() => intervalBounds());
  const errors = validateFilterForm(values);

  // The type parameter ties each name to its own value type. Updating from `current` lets several
  // writes in one event all take effect, and lets the author handler, created in an earlier
  // render, write without undoing later edits.
  const setValue = <Name extends keyof FilterFormValues>(name: Name, value: FilterFormValues[Name]) =>
    setValues((current) => ({ ...current, [name]: value }));

  // The handler is taken from the parameters while the route is still on the stack, then the
  // screen goes back, and only then does the opener get the record. Without a handler the screen
  // just goes back.
  const handBack = (record: TimelineSearchFilter | null) => {
    const onFilterSelect = routeHandler<FilterSelectHandler>(params, 'onFilterSelect');
    navigation.goBack();
    onFilterSelect?.(record);
  };

  // There are three outcomes: an invalid form marks the date fields as touched and shows the
  // general toast, an interval error shows its own toast, and a passing form is handed back. The
  // first two return early, so the form stays open with its values.
  const handleFormSubmit = () => {
    const submitted = submitFilters(values, filters);
    if (submitted.kind === 'invalid') {
      setFormSubmited(true);
      showGeneralValidationErrorToast();
      return;
    }
    // This branch leaves `formSubmited` alone: the problem is told by the toast, not by turning on
    // the field errors.
    if (submitted.kind === 'intervalError') {
      showErrorToast(t('screens.timeLineSearchFilterScreen.dateIntervalError'));
      return;
    }
    handBack(submitted.record);
  };

  // Hands back null rather than an empty record, without validating, so a half-filled form can be
  // cleaned too.
  const handleCleanFormSubmit = () => handBack(null);

  // Stores only the person record; the author field writes the id to `values` in the same event. A
  // person here also hides the "my posts" switch.
  const onUserSelected = (person: PersonSearchResult | null) =>
    setFilters((current) => ({ ...current, post_user_element: person }));

  // The date field reports its name as a plain string. The cast holds because `dateField` passes
  // only these two names. A value that is not a string is stored as null, which leaves that day
  // unset.
  const dateSetter = (name: string, value: DateValue) =>
    setValue(name as 'postPublishedOnFrom' | 'postPublishedOnTo', typeof value === 'string' ? value : null);

  // Called as a plain function, not rendered as a component: a component defined inside the screen
  // would be a new type on each render, and the field would be mounted afresh after each edit.
  const dateField = (
    name: 'postPublishedOnFrom' | 'postPublishedOnTo',
    fieldLabel: string,
    testID: string,
  ) => (
    <DateTimeField
      setFieldValue={dateSetter}
      dateFieldName={name}
      dateFieldValue={values[name]}
      dateFieldLabel={fieldLabel}
      dateFieldPlaceholder={t('labels.select')}
      dateHasErrors={errors[name]}
      dateTouched={formSubmited}
      showYear
      minDate={bounds.minDate}
      maxDate={bounds.maxDate}
      testID={testID}
    />
  );

  // One labelled picker row, called as a function for the same reason as `dateField`. The label
  // doubles as the picker's header title, and the row derives its test id from the picker's:
  // "filters.type" gives "filters.type.row". An undefined key is passed as null.
  const picker = (
    label: string,
    data: PickerOption[],
    selectedKey: PickerKey | null | undefined,
    onPick: (key: PickerKey) => void,
    testID: string,
  ) => (
    <ViewFormItem style={styles.row} testID={`${testID}.row`}>
      <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.half]}>{label}</Text>
      <View style={[styles.half, styles.right]}>
        <CorvanePicker
          navigation={navigation}
          data={data}
          selectedKey={selectedKey ?? null}
          onSelectedItemChange={onPick}
          headerTitle={label}
          headerColor={colors.corvaneColorBaseBlue}
          initValue={t('labels.select')}
          testID={testID}
        />
      </View>
    </ViewFormItem>
  );

  const withHomeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  // The later style wins, so the height of 86 replaces the 48 of `styles.button` when there is a
  // home indicator; otherwise the null entry is ignored.
  const buttonStyle = [
    styles.button,
    withHomeIndicator
      ? { height: BUTTON_HEIGHT_WITH_HOME_INDICATOR, paddingBottom: LABEL_RAISE_WITH_HOME_INDICATOR }
      : null,
  ];
  // Prefixes the screen's text group: "postType" reads
  // "screens.timeLineSearchFilterScreen.postType".
  const label = (key: string) => t(`screens.timeLineSearchFilterScreen.${key}`);

  // The switch and the author field hide one another: a chosen person removes the switch, and the
  // switch turned on removes the author field. The two date fields are drawn only while the period
  // is `DATE_INTERVAL`. The buttons stand outside `Content`, so they stay below the form.
  return (
    <Container>
      <StatusBar
        backgroundColor={getStatusBarColor(colors.corvaneColorTimelineSearch, colors)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <Content testID="route.TimeLineSearchFilterScreen">
        {filters.post_user_element ? null : (
          <ViewFormItem style={styles.row} testID="filters.myPosts">
            <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.grow]}>
              {label('postMyPosts')}
            </Text>
            <Switch
              value={values.postMyPosts === true}
              onValueChange={(on) => setValue('postMyPosts', on)}
              thumbColor={GeneralStylesUtil.getSwitchThumbColor(values.postMyPosts === true)}
              trackColor={{ true: colors.corvaneColorSwitch, false: colors.corvaneColorMediumGrey }}
              accessibilityLabel={label('postMyPosts')}
              testID="filters.myPosts.switch"
            />
          </ViewFormItem>
        )}
        {values.postMyPosts === true ? null : (
          <PostUserIdSearchFilterField
            navigation={navigation}
            setFieldValue={setValue}
            selectedPickerElement={filters.post_user_element}
            onUserSelected={onUserSelected}
          />
        )}
        {picker(
          label('postPublishedOnType'),
          options.periods,
          values.postPublishedOnType,
          (key) => setValues((current) => withPeriod(current, String(key))),
          'filters.period',
        )}
        {values.postPublishedOnType === DATE_INTERVAL ? (
          <>
            {dateField('postPublishedOnFrom', t('labels.dateFrom'), 'filters.from')}
            {dateField('postPublishedOnTo', t('labels.dateTo'), 'filters.to')}
          </>
        ) : null}
        {picker(
          label('postType'),
          options.types,
          values.postType,
          (key) => setValue('postType', String(key)),
          'filters.type',
        )}
        {picker(
          label('postAttachmentType'),
          options.attachments,
          values.postAttachmentType,
          (key) => setValue('postAttachmentType', String(key)),
          'filters.attachments',
        )}
        {picker(
          label('postOrderBy'),
          options.orders,
          values.postOrderBy,
          (key) => setValue('postOrderBy', String(key)),
          'filters.order',
        )}
      </Content>
      <View style={styles.buttons}>
        <Pressable
          onPress={handleCleanFormSubmit}
          accessibilityRole="button"
          style={[buttonStyle, { backgroundColor: groundForWhiteText(colors.corvaneColorBaseRed) }]}
          testID="filters.clean"
        >
          <Text style={styles.buttonText}>{t('buttons.clean')}</Text>
        </Pressable>
        <Pressable
          onPress={handleFormSubmit}
          accessibilityRole="button"
          style={[buttonStyle, { backgroundColor: groundForWhiteText(colors.corvaneColorBaseGreen) }]}
          testID="filters.show"
        >
          <Text style={styles.buttonText}>{t('buttons.show')}</Text>
        </Pressable>
      </View>
    </Container>
  );
}

// A function rather than a plain object, so that the title is translated when the options are
// asked for, not when the module loads, and the close button gets this screen's navigation.
TimeLineSearchFilterScreen.navigationOptions = ({
  navigation,
}: {
  navigation: unknown;
}): NativeStackNavigationOptions => ({
  title: t('screens.timeLineSearchFilterScreen.titlePublications'),
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.corvaneColorTimelineSearch },
  headerTintColor: colors.corvaneColorWhite,
  headerLeft: () => <CloseHeaderButton navigation={navigation as NavigationProp<ParamListBase>} />,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: padding.default },
  half: { flex: 1 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.corvaneColorWhite, fontWeight: 'bold', paddingHorizontal: padding.default },
});
