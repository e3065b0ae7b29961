import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FormsAPI } from '../../api/FormsAPI';
import { GeneralUtil } from '../../core/GeneralUtil';
import type { CurrentUserState } from '../../core/store';
import { campusOptions, chipsChoosing } from '../../ui/filters/campusResourceChips';
import type { FilterOption } from '../../ui/filters/filterOptions';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { takeEarlyFirstPage } from './formListEarly';
import { FormListPager, type FormListState } from './formListPager';
import {
  FORM_VIEW_ROUTES,
  bookingListChoice,
  bookingListFilters,
  currentFiltersOf,
  initialFilterOptions,
  initializeListVariables,
  loadDefaultFiltersForResourceBooking,
  needsStaticData,
  type BookingListOpening,
  type FormListSettings,
} from './formListTable';

export interface FormListHandle {
  settings: FormListSettings | null;
  state: FormListState;
  /** The chips of the strip; empty while there is no strip. */
  filterOptions: FilterOption[];
  handleRefresh: () => void;
  handleLoadMore: () => void;
  handleRetryAction: () => void;
  onFilterSelect: (chips: FilterOption[]) => void;
}

/** A page of the list `key` through the API client; a key outside the lists asks for nothing (no rows). */
function fetchFormListPage(
  api: FormsAPI,
  key: string,
  page: number,
  filters: Parameters<FormsAPI['getFormListByFunctionName']>[2],
) {
  const request = api.getFormListByFunctionName(key, page, filters);
  return request ? request.then((reply) => reply.data) : Promise.resolve([]);
}

/**
 * The loading of a submissions list: its settings and chips from the list key, page 1 when the screen mounts,
 * the next pages, the reloads (pull, retry, a change of filter, and coming back from any form view), and, for
 * the booking lists, the campus and resource chips once the static data has come. A booking list opened on a
 * campus and a resource (`opening`, from the booking calendar) lists them from page 1 on, its chips on them.
 */
export function useFormList(
  formDataType: unknown,
  currentUser: Pick<CurrentUserState, 'user' | 'role'>,
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  opening: BookingListOpening = {},
): FormListHandle {
  const [settings] = useState(() => initializeListVariables(formDataType));
  const [choice] = useState(() => bookingListChoice(settings, opening));
  // The chips take the list's colour, darkened where their white text would not read on it.
  const chipColor = groundForWhiteText(
    settings?.statusBarColor ?? GeneralStyleValues.colors.corvaneColorBaseBlue,
  );
  const [api] = useState(() => new FormsAPI(currentUser));
  const [list, setList] = useState<FormListState | null>(null);
  const [pager] = useState(
    () =>
      new FormListPager(
        (page, filters) => {
          // Page 1 of the mount, first asked for as the route opened with the same filters, is taken once.
          const early = page === 1 ? takeEarlyFirstPage(settings?.formDataType, filters) : null;
          if (early)
            return early.then((rows) =>
              rows ? rows.data : fetchFormListPage(api, settings?.formDataType ?? '', page, filters),
            );
          return fetchFormListPage(api, settings?.formDataType ?? '', page, filters);
        },
        setList,
        bookingListFilters(choice),
      ),
  );
  const [filterOptions, setFilterOptions] = useState<FilterOption[]>(() =>
    settings ? initialFilterOptions(settings, chipColor) : [],
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (settings && needsStaticData(settings)) {
      api.getStaticFormData().then(
        (reply) => {
          if (!mounted.current) return;
          const campuses = campusOptions(reply.data);
          const chips = loadDefaultFiltersForResourceBooking(settings, campuses, chipColor);
          setFilterOptions(chipsChoosing(chips, campuses, choice.campus, choice.resource));
        },
        // The client has shown its message; the list goes on without a strip.
        () => undefined,
      );
    }
    void pager.loadFormsDataWithPagination();
    // Back from a form's view (it may have been confirmed, cancelled or edited there), the list loads again.
    const unsubscribe = navigation.addListener('focus', () => {
      if (FORM_VIEW_ROUTES.includes(GeneralUtil.currentRouteName ?? '')) void pager.handleRetryAction();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRefresh = useCallback(() => void pager.handleRefresh(), [pager]);
  const handleLoadMore = useCallback(() => void pager.handleLoadMore(), [pager]);
  const handleRetryAction = useCallback(() => void pager.handleRetryAction(), [pager]);
  const onFilterSelect = useCallback(
    (chips: FilterOption[]) => void pager.onFilterSelect(currentFiltersOf(chips)),
    [pager],
  );

  return {
    settings,
    state: list ?? pager.state,
    filterOptions,
    handleRefresh,
    handleLoadMore,
    handleRetryAction,
    onFilterSelect,
  };
}
