/*
 * Renders the placeholders and checks what a user or screen reader would find: counts of blocks,
 * texts, roles and reactions to taps. Most lookups go by test id, role or translated text, so the
 * language has to be set before a drawing whose words are compared. Several cases draw the same
 * tree twice, to pin down which components follow new props and which keep their first state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, ScrollView } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { AlertInline } from './AlertInline';
import { LoadingSpinner } from './LoadingSpinner';
import { NoDataFoundComponent } from './NoDataFoundComponent';
import { NoInternetComponent } from './NoInternetComponent';
import { SkeletonAvatarList } from './SkeletonAvatarList';
import { SkeletonCardList } from './SkeletonCardList';
import { SkeletonIconList } from './SkeletonIconList';
import { SkeletonPostDetail } from './SkeletonPostDetail';

const { colors } = GeneralStyleValues;
/**
 * Icons are drawn as characters of an icon font, so a test can look for this one as text.
 */
const BELL = String.fromCodePoint(0xf0f3);

beforeAll(loadIconFonts);
// Puts the language back after the English case; later tests look for Spanish button names such as
// "Reintentar" and "Cerrar".
afterEach(() => setupLocale('es'));

describe('SkeletonCardList', () => {
  // Length 1 is the edge: scrolling needs `length > 1`, so 0 and 1 give false and 3 gives true.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, true],
  ])('with length %s shows %s cards and scrolls: %s', (length, cards, scrolls) => {
    render(<SkeletonCardList length={length} ListHeaderComponent={<Text>Cabecera</Text>} />);
    expect(screen.getByText('Cabecera')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeletonCardList.card')).toHaveLength(cards);
    // Scrolling leaves no trace in the drawn output, so the prop is read from the scroll view
    // itself.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
  });

  it('marks only its cards as loading: the header’s buttons stay buttons outside the progress bar', () => {
    setupLocale('es');
    render(
      <SkeletonCardList
        length={2}
        ListHeaderComponent={<Pressable accessibilityRole="button" testID="filter" />}
      />,
    );
    // Finding the box by role and name covers the label too, which comes from the translation set
    // above.
    const progress = screen.getByRole('progressbar', { name: 'Procesando...' });
    // The filter must be absent inside the progress bar yet present on the screen, which the
    // button lookup below confirms.
    expect(within(progress).queryByTestId('filter')).toBeNull();
    expect(within(progress).getAllByTestId('skeletonCardList.card')).toHaveLength(2);
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });

  it('draws a header function from its result at each drawing', () => {
    const header = jest.fn(() => <Text>Filtros</Text>);
    const { rerender } = render(<SkeletonCardList length={1} ListHeaderComponent={header} />);
    rerender(<SkeletonCardList length={2} ListHeaderComponent={header} />);
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    // One call for the drawing with length 1 and one for length 2: the header's result is not kept
    // between drawings.
    expect(header).toHaveBeenCalledTimes(2);
  });
});

describe('SkeletonPostDetail', () => {
  it.each([
    [false, 1, 5],
    [true, 0, 5],
  ])(
    'with only comments %p draws %i scroll views and %i comments',
    (showOnlyComments, scrollViews, comments) => {
      render(
        <SkeletonPostDetail showOnlyComments={showOnlyComments} backgroundColor={colors.corvaneColorWhite} />,
      );
      // Comments alone come without a scroll view, so they can stand inside a screen that already
      // scrolls; the count of five is the same either way.
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
      expect(screen.getAllByTestId('skeletonPostDetail.comment')).toHaveLength(comments);
    },
  );
});

describe('list skeletons', () => {
  // The first row stands for the rest, since the rows are drawn from one array of widths.
  const linesPerRow = () =>
    within(screen.getAllByTestId('skeletonAvatarList.row')[0]).getAllByTestId('skeleton.line').length;

  // The last case shows the ceiling: 5 falls in the same branch as 3 and gives three lines.
  it.each([
    [2, 2],
    [3, 3],
    [5, 3],
  ])('SkeletonAvatarList with %s lines shows 7 rows of %s lines', (numberOfLines, lines) => {
    render(<SkeletonAvatarList numberOfLines={numberOfLines} />);
    expect(screen.getAllByTestId('skeletonAvatarList.row')).toHaveLength(7);
    expect(linesPerRow()).toBe(lines);
  });

  it('keep the look of their first drawing', () => {
    const { rerender } = render(
      <>
        <SkeletonAvatarList numberOfLines={2} />
        <SkeletonIconList length={2} />
      </>,
    );
    // Both lists keep their place in the tree, so they are updated and not mounted anew. That is
    // what puts their comparison functions to the test.
    rerender(
      <>
        <SkeletonAvatarList numberOfLines={3} showAvatar={false} />
        <SkeletonIconList length={6} showIcon={false} />
      </>,
    );
    // Still the first values: two lines from `numberOfLines={2}` and two rows from `length={2}`,
    // though 3 and 6 were asked for.
    expect(linesPerRow()).toBe(2);
    expect(screen.getAllByTestId('skeletonIconList.row')).toHaveLength(2);
  });
});

describe('NoDataFoundComponent', () => {
  it.each([
    ['an empty label: the default text', { label: '' }, 'Aún sin información.'],
    ['a label: the label', { label: 'Sin etiquetas' }, 'Sin etiquetas'],
    [
      'hideMainLabel: no main label, even with one given',
      { label: 'Sin etiquetas', hideMainLabel: true },
      null,
    ],
  ])('shows for %s', (_case, props, label) => {
    // The empty `subLabel` is passed in every case, to show that an empty string draws no second
    // text.
    render(<NoDataFoundComponent {...props} subLabel="" />);
    if (label === null) expect(screen.queryByTestId('noDataFound.label')).toBeNull();
    else expect(screen.getByTestId('noDataFound.label')).toHaveTextContent(label);
    expect(screen.queryByTestId('noDataFound.subLabel')).toBeNull();
  });
});

describe('the offline and empty views', () => {
  // `as const` keeps the language codes as literal types instead of widening them to `string`.
  it.each([
    [
      'es',
      'Sin conexión a Internet',
      'Comprobá la conexión e intentalo de nuevo',
      'Reintentar',
      'Aún sin información.',
    ],
    [
      'en',
      'No internet connection',
      'Check your connection and try again',
      'Try again',
      'No information available yet.',
    ],
  ] as const)('speak %s', (language, title, subtitle, retry, empty) => {
    // Must come before the drawing: the components look up their texts while they render.
    setupLocale(language);
    render(
      <>
        <NoInternetComponent />
        <NoDataFoundComponent />
      </>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
    expect(screen.getByText(empty)).toBeOnTheScreen();
  });

  it('runs the retry once for every tap, taps in a row included', () => {
    const retryAction = jest.fn();
    render(<NoInternetComponent retryAction={retryAction} />);
    // The button is looked up once and pressed three times, so a retry that blocked or merged
    // quick taps would fail the count.
    const retry = screen.getByRole('button', { name: 'Reintentar' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(retryAction).toHaveBeenCalledTimes(3);
  });
});

describe('AlertInline', () => {
  it('draws a banner of another kind on a transparent ground without an icon', () => {
    render(<AlertInline type="notice" title="Aviso" />);
    expect(screen.getByTestId('alertInline')).toHaveStyle({ backgroundColor: 'transparent' });
    // The range is part of Unicode's private use area, where the bell character above also lies;
    // no match means no icon character was drawn.
    expect(screen.queryByText(/[\uf000-\uf8ff]/)).toBeNull();
  });

  it('draws the given icon on the ground of its kind', () => {
    render(<AlertInline type="info" iconName="bell" text="Tenés actividades para hoy" />);
    expect(screen.getByTestId('alertInline')).toHaveStyle({ backgroundColor: colors.corvaneColorBaseBlue });
    expect(screen.getByText(BELL)).toBeOnTheScreen();
  });

  it('disappears at once on its close button, tells once and stays closed when drawn again', () => {
    const onPressCloseEvent = jest.fn();
    const banner = (
      <AlertInline
        type="warning"
        text="Zona horaria distinta"
        showCloseButton
        onPressCloseEvent={onPressCloseEvent}
      />
    );
    const { rerender } = render(banner);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Checked right after the press, with no waiting, so a closing animation that kept the text on
    // screen would fail here.
    expect(screen.queryByText('Zona horaria distinta')).toBeNull();
    rerender(banner);
    expect(screen.queryByText('Zona horaria distinta')).toBeNull();
    // Counted after the second drawing, so a handler called again by that drawing would show up as
    // 2.
    expect(onPressCloseEvent).toHaveBeenCalledTimes(1);
  });

  it('runs its handler from the text when given one', () => {
    const onPress = jest.fn();
    render(<AlertInline type="error" title="Error" text="Reintentá" onPressDefaultEvent={onPress} />);
    // The press starts at the text, not at the banner's own test id, so the text has to lie within
    // the area that reacts.
    fireEvent.press(screen.getByText('Reintentá'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingSpinner', () => {
  it('shows the spinner without text when no message is given, and lets the back action close it', () => {
    const { rerender } = render(<LoadingSpinner visible />);
    // The pattern matches any text of one character or more, so this proves that no message was
    // drawn.
    expect(within(screen.getByTestId('loadingSpinner')).queryByText(/./)).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The parent still passes `visible` as true here; the modal is hidden by the spinner's own
    // dismissed state.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Turning `visible` off first is essential: the dismissed state is cleared when the prop
    // changes from false to true, and a new message alone would leave the overlay closed.
    rerender(<LoadingSpinner visible={false} />);
    rerender(<LoadingSpinner visible message="Enviando" />);
    expect(screen.getByText('Enviando')).toBeOnTheScreen();
  });
});
