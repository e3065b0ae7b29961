/*
 * Renders the form row and the header buttons, then finds them by role and accessible name, as a
 * screen reader would. Those names are Spanish texts looked up while drawing, so the locale is set
 * before each test. Several tests draw once and then rerender with other props, to show that a
 * mounted button follows its latest route or callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { CloseHeaderButton } from './CloseHeaderButton';
import { MyFormikErrorMessage } from './MyFormikErrorMessage';
import { SaveBtnLoadingDots } from './SaveBtnLoadingDots';
import { ViewFormItem } from './ViewFormItem';

const { colors } = GeneralStyleValues;
/**
 * The icon button has no title; its icon is a font character, which the test can read as the
 * button's text.
 */
const PAPER_PLANE = String.fromCodePoint(0xf1d8);

beforeAll(loadIconFonts);
beforeEach(() => setupLocale('es'));

describe('a form row', () => {
  // Joins the box and the message as a form would. The caller's green line is there to be
  // overridden: the box puts its error style after the caller's, so red must win.
  function Row({ touched, error }: { touched: boolean; error: string }) {
    return (
      <>
        <ViewFormItem
          error={error !== ''}
          style={{ borderBottomColor: colors.corvaneColorGreen }}
          testID="row"
        >
          <Text>Motivo</Text>
        </ViewFormItem>
        <MyFormikErrorMessage touched={touched} errorValue={error} />
      </>
    );
  }

  // The red line follows the error alone, while the text also needs the field to be touched. The
  // second case tells them apart: an untouched field with an error has a red line and no message.
  it.each([
    [false, '', false, false],
    [false, 'Completá el motivo', true, false],
    [true, '', false, false],
    [true, 'Completá el motivo', true, true],
  ])('touched %s with error "%s": red line %s, error text %s', (touched, error, redLine, text) => {
    render(<Row touched={touched} error={error} />);
    expect(screen.getByTestId('row')).toHaveStyle({
      borderBottomColor: redLine ? colors.corvaneColorRed : colors.corvaneColorGreen,
    });
    if (text) expect(screen.getByRole('alert')).toHaveTextContent('Completá el motivo');
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('SaveBtnLoadingDots', () => {
  // The handler is looked up from the route's parameters and called only if there is one. The
  // rerender passes a new route object, so the memoised button draws again and picks the handler
  // up.
  it('does nothing on a tap before the screen has published its handler, then calls it', () => {
    const { rerender } = render(<SaveBtnLoadingDots route={{ params: {} }} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }))).not.toThrow();

    const handleFormSubmit = jest.fn();
    rerender(<SaveBtnLoadingDots route={{ params: { handleFormSubmit } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(handleFormSubmit).toHaveBeenCalledTimes(1);
  });

  // The handler is present in the route, so the press is ignored because no button is drawn, not
  // because there is nothing to call.
  it('shows only the three-dot spinner while saving, so a second tap reaches nothing', () => {
    const handleFormSubmit = jest.fn();
    render(
      <SaveBtnLoadingDots
        route={{ params: { handleFormSubmit } }}
        isSavingPost
        spinnerColor={colors.corvaneColorGrey}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const spinner = screen.getByRole('progressbar', { name: 'Procesando...' });
    expect(spinner.children).toHaveLength(3);
    fireEvent.press(spinner);
    expect(handleFormSubmit).not.toHaveBeenCalled();
  });

  // The label from the route wins over `defaultText`, which is used when the route has none.
  it('shows the published label on a text button, while the icon button keeps its paper plane', () => {
    const route = { params: { handleFormSubmitLabel: 'Publicar' } };
    const { rerender } = render(<SaveBtnLoadingDots route={route} defaultText="Ok" />);
    expect(screen.getByRole('button', { name: 'Publicar' })).toHaveTextContent('Publicar');
    rerender(<SaveBtnLoadingDots route={{ params: {} }} defaultText="Ok" />);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    // Without `defaultText` the icon is drawn, and the route's label "Publicar" is not shown even
    // though it is still given.
    rerender(<SaveBtnLoadingDots route={route} />);
    expect(screen.getByRole('button')).toHaveTextContent(PAPER_PLANE);
    expect(screen.queryByText('Publicar')).toBeNull();
  });
});

describe('CloseHeaderButton', () => {
  // The second drawing has no navigator, so the tap falls to `onPress`. Its count of one comes
  // from that tap alone, as the first left it at zero. The name stays "Cerrar" with another icon,
  // because it does not depend on `iconName`.
  it('goes back when given a navigator, without calling onPress; otherwise calls onPress', () => {
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    const { rerender } = render(<CloseHeaderButton navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CloseHeaderButton onPress={onPress} iconName="chevron-left" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
