/*
 * Checks how a side-menu record becomes a flat list of entries and how a group opens in it. One
 * sample record holds each kind of group, and the expected keys, `last` flags and positions follow
 * from its order. Both functions give back new arrays, so the accordion test carries each result
 * into the next call.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { SidebarData } from '../../records/user';
import { setupOptionList, toggleAccordion } from './sidebarOptions';

beforeAll(() => setupLocale('es'));

/**
 * Groups 1 and 5 have sub-groups, 2 and 3 an `image` key (an empty `children` doesn't count as
 * sub-groups), and 4 has neither, so it gets no entry. `can_access_help_center` adds none either.
 */
const record: SidebarData = {
  groups: [
    {
      id: 1,
      name: 'Primaria',
      children: [
        { id: 11, name: '1° A' },
        { id: 12, name: '1° B' },
      ],
    },
    { id: 2, name: 'Coro', image: { thumb: 'https://pics.example/coro.png' }, children: [] },
    { id: 3, name: 'Sin foto', image: null },
    { id: 4, name: 'Invisible' },
    { id: 5, name: 'Secundaria', children: [{ id: 51, name: '5° A' }] },
  ],
  static_links: [
    { id: 8, name: 'Biblioteca', link: 'https://library.example' },
    { id: 9, name: 'Comedor', link: 'https://food.example' },
  ],
  can_access_help_center: true,
};

const summary = (options: ReturnType<typeof setupOptionList>) =>
  options.map(({ key, listItemType, last, index }) => [key, listItemType, last, index]);

describe('side-menu option list', () => {
  it('builds Home, the groups by kind and the links, with their keys, "last" flags and positions', () => {
    const options = setupOptionList(record);
    // Positions count entries, not groups: Home and the caption take 0 and 1 and group 4 is left
    // out, so group 5 lands at 5. `last` of `grupo3` is false because the record goes on after it.
    expect(summary(options)).toEqual([
      ['miMuro', 'icon', true, 0],
      ['misGrupos', 'divider', false, 1],
      ['level1', 'accordion', false, 2],
      ['grupo2', 'avatar-no-divider-style', false, 3],
      ['grupo3', 'avatar-no-divider-style', false, 4],
      ['level5', 'accordion', false, 5],
      ['otrosServicios', 'divider', false, 6],
      ['externalLink8', 'externalLink', false, 7],
      ['externalLink9', 'externalLink', true, 8],
    ]);
    expect(options[0]).toMatchObject({
      name: 'Inicio',
      icon: 'home-alt',
      iconSize: 28,
      screenProps: { filterBy: '' },
    });
    expect(options[3].image).toBe('https://pics.example/coro.png');
    expect(options[4].image).toBe('');
    expect(options[2]).toMatchObject({ title: 'Primaria', expanded: false, data: [] });
  });

  it("marks the last picture group only when it is the record's last group", () => {
    const options = setupOptionList({
      groups: [
        { id: 1, name: 'A', children: [{ id: 2 }] },
        { id: 3, name: 'B', image: {} },
      ],
    });
    // Group 3 sits at index 1 of two groups, and 1 equals 2 - 1; its empty `image` object still
    // makes a picture row.
    expect(options.find((option) => option.key === 'grupo3')?.last).toBe(true);
  });

  it('shows only Home for an empty record or one without groups and links', () => {
    expect(summary(setupOptionList({}))).toEqual([['miMuro', 'icon', true, 0]]);
    expect(summary(setupOptionList({ groups: [], static_links: [], can_access_help_center: true }))).toEqual([
      ['miMuro', 'icon', true, 0],
    ]);
  });

  it('opens one group without closing another, and closes it again', () => {
    let options = setupOptionList(record);
    options = toggleAccordion(options, 'level1');
    options = toggleAccordion(options, 'level5');
    expect(options[2].data.map((child) => child.id)).toEqual([11, 12]);
    expect(options[5].data.map((child) => child.id)).toEqual([51]);
    // Closing empties `data`, the rows shown, while `children` keeps the sub-groups for the next
    // opening.
    options = toggleAccordion(options, 'level1');
    expect(options[2]).toMatchObject({ expanded: false, data: [] });
    expect(options[5].expanded).toBe(true);
  });
});
