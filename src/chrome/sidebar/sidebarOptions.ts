import { t } from '../../core/i18n/I18nUtil';
import type { SidebarData, SidebarGroup, SidebarGroupChild } from '../../records/user';

export type SidebarListItemType =
  'icon' | 'divider' | 'accordion' | 'avatar-no-divider-style' | 'externalLink';

/** One entry of the side menu's list: its own row, and the rows below it (an open group's sub-groups). */
export interface SidebarOption {
  key: string;
  name: string;
  listItemType: SidebarListItemType;
  index: number;
  /** No divider line below the row. */
  last: boolean;
  data: SidebarGroupChild[];
  screenName?: 'TimelineScreen';
  screenProps?: Record<string, unknown>;
  icon?: string;
  iconSize?: number;
  title?: string;
  expanded?: boolean;
  children?: SidebarGroupChild[];
  image?: string;
  group?: SidebarGroup;
  link?: string;
}

type Unindexed = Omit<SidebarOption, 'index'>;

const isEmptyRecord = (record: SidebarData | null | undefined): boolean =>
  !record || Object.keys(record).length === 0;

/**
 * The side menu's entries, built from the record of "/me/sidebar": Home; the groups caption and the groups
 * (with sub-groups as a closed accordion, with a picture field as a picture row, others left out); the
 * shortcut caption and the links. Every entry knows its position.
 */
export function setupOptionList(sidebar: SidebarData | null | undefined): SidebarOption[] {
  const options: Unindexed[] = [
    {
      key: 'miMuro',
      name: t('screens.sidebar.optionListStart'),
      listItemType: 'icon',
      icon: 'home-alt',
      iconSize: 28,
      screenName: 'TimelineScreen',
      screenProps: { filterBy: '' },
      last: true,
      data: [],
    },
  ];
  if (!isEmptyRecord(sidebar)) {
    const groups = sidebar?.groups ?? [];
    if (groups.length > 0) {
      options.push({
        key: 'misGrupos',
        name: t('screens.sidebar.optionListGroups'),
        listItemType: 'divider',
        last: false,
        data: [],
      });
      groups.forEach((group, at) => {
        const children = group.children ?? [];
        if (children.length > 0) {
          options.push({
            key: `level${group.id}`,
            name: group.name ?? '',
            listItemType: 'accordion',
            title: group.name ?? '',
            expanded: false,
            children,
            last: false,
            data: [],
          });
        } else if ('image' in group) {
          options.push({
            key: `grupo${group.id}`,
            name: group.name ?? '',
            listItemType: 'avatar-no-divider-style',
            image: group.image?.thumb ?? '',
            group,
            last: at === groups.length - 1,
            data: [],
          });
        }
      });
    }
    const links = sidebar?.static_links ?? [];
    if (links.length > 0) {
      options.push({
        key: 'otrosServicios',
        name: t('screens.sidebar.optionListOtherServices'),
        listItemType: 'divider',
        last: false,
        data: [],
      });
      links.forEach((link, at) =>
        options.push({
          key: `externalLink${link.id}`,
          name: link.name ?? '',
          listItemType: 'externalLink',
          image: '',
          link: link.link ?? '',
          last: at === links.length - 1,
          data: [],
        }),
      );
    }
  }
  return options.map((option, index) => ({ ...option, index }));
}

/** Opens or closes one group: its sub-groups show below it while open; the other entries keep their state. */
export function toggleAccordion(options: readonly SidebarOption[], key: string): SidebarOption[] {
  return options.map((option) => {
    if (option.key !== key || option.listItemType !== 'accordion') return option;
    const expanded = !option.expanded;
    return { ...option, expanded, data: expanded ? (option.children ?? []) : [] };
  });
}
