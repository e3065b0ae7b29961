/*
 * Checks how the recipients field, the only-for-me switch and the reviewer field work together on
 * one form. A small composer holds the form in React state, mirrors it for the tests and logs its
 * writes in order. Navigation is mocked: a test presses a field's plus button, takes the handler
 * out of the route params and answers as the opened screen would. The expectations then compare
 * the chips on screen with the form's values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { routeHandler } from '../core/routeHandlers';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { ScopePickNode } from '../core/scope';
import type { ReviewerRow } from '../records/post';
import { PickerField } from '../ui/pickerFields/PickerField';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { reviewerRows } from './reviewers/reviewerRows';
import { ReviewersField } from './reviewers/ReviewersField';
import { SoloParaMi } from './SoloParaMi';

beforeAll(loadIconFonts);
// The expected texts, such as the submit label 'Enviar', are Spanish.
beforeEach(() => setupLocale('es'));

interface Form {
  selectedScopes: ScopePickNode[];
  visible_only_by_owner: boolean;
  members_to_review: number | null;
}

/**
 * A member and a group, with ids of different shape: 'u7' is plain text, while '12' looks like an
 * integer, which matters for the order of the picked nodes.
 */
const ana: ScopePickNode = { id: 'u7', name: 'Ana Paz', type: 'User', scope: 3, leaf: 7 };
const grade: ScopePickNode = { id: '12', name: '1° A', scope: 12, role_ids: [2] };
/**
 * The second number of each row is the id the form receives, 4 for Laura and 9 for Martín.
 * Martín's description carries parentheses and a dash, which his chip is expected to show as
 * 'Docente Primaria'.
 */
const [laura, martin] = reviewerRows([
  [null, 4, { first_name: 'Laura', last_name: 'Benítez', description: 'Directora' }],
  [null, 9, { first_name: 'Martín', last_name: 'Ruiz', description: '(Docente) - Primaria' }],
]);

/** The fields of a composer as the news composer lays them out: recipients, only for me, the reviewer. */
function renderComposer({
  canReview = true,
  onValueChange,
}: { canReview?: boolean; onValueChange?: (on: boolean) => void } = {}) {
  const navigate = jest.fn();
  const setParams = jest.fn();
  const navigation = { navigate, setParams } as unknown as NavigationProp<ParamListBase>;
  // Lives outside the component, so that a test can read the current values after any step; each
  // renderComposer call starts with an empty one.
  const form: { current: Form } = {
    current: { selectedScopes: [], visible_only_by_owner: false, members_to_review: null },
  };
  const chosen = jest.fn();
  /** Every write of the form, in order, and the composer's reaction among them. */
  const writes: unknown[][] = [];
  function Composer() {
    const [values, setValues] = useState<Form>(form.current);
    // The functional update builds on the previous values, so several writes in one event add up
    // instead of overwriting each other. The log entry is made at the call, before React applies
    // the state.
    const setFieldValue = (field: string, value: unknown) => {
      writes.push([field, value]);
      setValues((previous) => (form.current = { ...previous, [field]: value }));
    };
    // Only for me unmounts the recipients field, and its chips go with it. Switching back mounts a
    // new, empty one, so the form's list has to be emptied as well.
    return (
      <>
        {!values.visible_only_by_owner ? (
          <PickerField
            navigation={navigation}
            label="Compartir con:"
            onRef={() => undefined}
            onPickerFieldSelect={(nodes) => setFieldValue('selectedScopes', nodes)}
          />
        ) : null}
        <SoloParaMi
          value={values.visible_only_by_owner}
          setFieldValue={setFieldValue}
          onValueChange={onValueChange && ((on) => (writes.push(['told', on]), onValueChange(on)))}
        />
        <ReviewersField
          navigation={navigation}
          setFieldValue={setFieldValue}
          can_send_post_to_review={canReview}
          visible_only_by_owner={values.visible_only_by_owner}
          members_to_review={values.members_to_review}
          onPickerItemSelect={chosen}
        />
      </>
    );
  }
  render(<Composer />);
  /** Opens a route through a field's plus button and answers as its screen would. */
  const answer = (button: string, route: string, result: unknown) => {
    // Pressing the button makes the field navigate; the latest navigate call then holds the route
    // name and the params with the field's handler.
    fireEvent.press(screen.getByTestId(button));
    const [name, params] = navigate.mock.calls.at(-1);
    expect(name).toBe(route);
    // The handler changes state outside any fired event, so act is needed for the render to finish
    // before the next expectation.
    act(() => routeHandler<(answer: unknown) => void>(params, 'onPickerSelect')!(result));
  };
  // The answer has the picker's shape, an object of nodes keyed by id.
  const pickRecipients = (...nodes: ScopePickNode[]) =>
    answer('pickerField.add', 'PickerScreen', Object.fromEntries(nodes.map((node) => [node.id, node])));
  const chooseReviewer = (row: ReviewerRow) => answer('reviewersField.add', 'ReviewersScreen', row);
  const toggle = (on: boolean) => fireEvent(screen.getByTestId('soloParaMi.switch'), 'valueChange', on);
  return { form, writes, setParams, chosen, pickRecipients, chooseReviewer, toggle };
}

const chip = () => screen.queryByTestId('reviewersField.chip');
/**
 * The pattern allows no further dot after the id: 'pickerField.chip.12' counts, while an id with
 * one more part, such as a chip's own button, would not.
 */
const recipientChips = () =>
  screen.queryAllByTestId(/^pickerField\.chip\.[^.]+$/).map((node) => node.props.testID);

describe('only for me', () => {
  it('drops the recipients picked before when switched off again, so the field and the form agree', () => {
    const { form, pickRecipients, toggle } = renderComposer();
    pickRecipients(ana, grade);
    // Grade comes first although Ana was picked first: JavaScript lists integer-like keys such as
    // '12' before text keys such as 'u7'.
    expect(form.current.selectedScopes.map((node) => node.id)).toEqual(['12', 'u7']);
    toggle(true);
    expect(screen.queryByTestId('pickerField')).toBeNull();
    toggle(false);
    expect(recipientChips()).toEqual([]);
    expect(form.current.selectedScopes).toEqual([]);
    expect(form.current.visible_only_by_owner).toBe(false);
  });

  it('takes the reviewer away, who stays away once switched off again, and tells the composer after writing the form', () => {
    const { form, writes, chooseReviewer, toggle } = renderComposer({ onValueChange: () => undefined });
    chooseReviewer(laura);
    expect(form.current.members_to_review).toBe(4);
    toggle(true);
    expect(screen.queryByTestId('reviewersField')).toBeNull();
    toggle(false);
    expect([chip(), form.current.members_to_review]).toEqual([null, null]);
    // The last four entries belong to switching off: three form writes, then the reaction. A
    // composer told earlier would still find the old reviewer and recipients in the form.
    expect(writes.slice(-4)).toEqual([
      ['visible_only_by_owner', false],
      ['members_to_review', null],
      ['selectedScopes', []],
      ['told', false],
    ]);
  });

  it('works without a reaction of the composer', () => {
    const { form, toggle } = renderComposer();
    toggle(true);
    expect(form.current.visible_only_by_owner).toBe(true);
  });
});

describe('the reviewer field', () => {
  it('keeps one chip for the last choice, with the submit label and the form value following it', () => {
    const { form, setParams, chosen, chooseReviewer } = renderComposer();
    chooseReviewer(laura);
    expect(chip()).toHaveTextContent(/Laura Benítez - Directora$/);
    fireEvent.press(screen.getByTestId('reviewersField.chip.remove'));
    expect([chip(), form.current.members_to_review]).toEqual([null, null]);
    chooseReviewer(martin);
    // Choosing the same person twice must replace the chip, not add a second one.
    chooseReviewer(martin);
    expect(screen.getAllByTestId('reviewersField.chip')).toHaveLength(1);
    expect(chip()).toHaveTextContent(/Martín Ruiz - Docente Primaria$/);
    expect(form.current.members_to_review).toBe(9);
    // One entry per step: choice, removal, and the two choices of Martín. Removal sets the label
    // to undefined, which takes 'Enviar' away again.
    expect(setParams.mock.calls.map(([params]) => params.handleFormSubmitLabel)).toEqual([
      'Enviar',
      undefined,
      'Enviar',
      'Enviar',
    ]);
    // The composer also hears of the removal, as a call without a row, read here as null.
    expect(chosen.mock.calls.map(([row]) => row?.id ?? null)).toEqual([4, null, 9, 9]);
  });

  it('is not shown without the permission to send posts for review', () => {
    renderComposer({ canReview: false });
    expect(screen.queryByTestId('reviewersField')).toBeNull();
  });
});
