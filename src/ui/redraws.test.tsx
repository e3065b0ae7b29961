/*
 * Checks which changes make two list rows and the filter sheet draw again, and which leave the
 * earlier drawing in place. Each test changes props with `rerender`, or calls the sheet through
 * its ref, and then looks for a text: the old one shows that the update was skipped, the new one
 * that it was drawn. The steps build on each other, because a skipped prop appears with the next
 * drawing that does happen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AccordionListItem } from './rows/AccordionListItem';
import { UserWithAvatarListItemComponent } from './rows/UserWithAvatarListItemComponent';
import { GenericModalFilter } from './sheets/GenericModalFilter';

/** A body of a row whose drawings React's Profiler counts: the row draws its body exactly when it draws itself. */
function countedBody(): { body: () => ReactElement; draws: () => number } {
  let draws = 0;
  // Called anew for each row, so the row gets a fresh element each time. React can skip an element
  // identical to the last one, and the count would then miss a drawing of the row.
  const body = () => (
    <Profiler id="body" onRender={() => (draws += 1)}>
      <Text>Contenido</Text>
    </Profiler>
  );
  // Handed out as a function, since a plain number would stay at the 0 it had on return.
  return { body, draws: () => draws };
}

describe('redraws', () => {
  it.each([
    ['first', { first: true }],
    ['last', { last: true }],
    ['noRoundBorder', { noRoundBorder: true }],
    ['useFakeCardBorder', { useFakeCardBorder: true }],
  ])('the person row draws again for `%s`, and not for a new name or picture', (_name, change) => {
    const { body, draws } = countedBody();
    // The press handler and the body are new on every call too, so an unchanged count shows that
    // they cause no drawing either.
    const row = (props: object) => (
      <UserWithAvatarListItemComponent userId={7} name="Ana" onPress={jest.fn()} {...props}>
        {body()}
      </UserWithAvatarListItemComponent>
    );
    const { rerender } = render(row({}));
    rerender(row({ name: 'Beatriz', avatar: 'https://corvane.test/b.png', position: 'Docente' }));
    // The 1 is the first drawing; three changed props added none.
    expect(draws()).toBe(1);
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    rerender(row({ name: 'Beatriz', ...change }));
    expect(draws()).toBe(2);
    // The name skipped before arrives with the drawing that the other prop caused.
    expect(screen.getByText('Beatriz')).toBeOnTheScreen();
  });

  it('the accordion row draws again for `selected` only', () => {
    // One handler serves all three drawings, so it can't be what makes the row draw.
    const onPressItem = jest.fn();
    // Builds a new object each time under the same key, so only the name differs in content.
    const item = (name: string) => ({ key: 'k', name });
    const { rerender } = render(<AccordionListItem item={item('Primaria')} onPressItem={onPressItem} />);
    rerender(<AccordionListItem item={item('Secundaria')} onPressItem={onPressItem} noBorder />);
    expect(screen.getByText('Primaria')).toBeOnTheScreen();
    rerender(<AccordionListItem item={item('Secundaria')} onPressItem={onPressItem} selected />);
    expect(screen.getByText('Secundaria')).toBeOnTheScreen();
  });

  it('the filter sheet draws again when it opens or closes or its entries change, not for its owner', () => {
    const ref = createRef<GenericModalFilter>();
    // The text for all items acts as a marker: it shows which of the owner's drawings the sheet
    // last took over.
    const sheet = (allItemsText: string) => (
      <GenericModalFilter ref={ref} allItemsText={allItemsText} onPressCallback={jest.fn()} />
    );
    const { rerender } = render(sheet('Todas'));
    act(() => ref.current?.showModal());
    rerender(sheet('Todas las etiquetas'));
    expect(screen.getByText('Todas')).toBeOnTheScreen();
    // New entries redraw the sheet, which then also picks up the owner's text skipped above.
    act(() => ref.current?.setFilterData([{ id: 'post', name: 'Publicaciones' }]));
    expect(screen.getByText('Todas las etiquetas')).toBeOnTheScreen();
    expect(screen.getByText('Publicaciones')).toBeOnTheScreen();
  });
});
