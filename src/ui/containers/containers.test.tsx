/*
 * Pins down how the screen containers turn their own properties into those of the views they wrap.
 * The Content tests read what reaches the keyboard-aware scroll view, so they cover the phone
 * branch and not the browser's plain one. The other two groups check the safe-area wrapper, the
 * passive keyboard frame and the default white ground.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { Container } from './Container';
import { Content } from './Content';
import { KeyboardAvoidingViewContainer } from './KeyboardAvoidingViewContainer';

const { colors } = GeneralStyleValues;
/**
 * A function, so that each call reads the properties of the latest drawing, also after a rerender.
 */
const scrollProps = () => screen.UNSAFE_getByType(KeyboardAwareScrollView).props;

describe('Content', () => {
  it('insets its content by 10 with `padder`, unless the content style sets its own inset', () => {
    const { rerender } = render(<Content padder />);
    expect(StyleSheet.flatten(scrollProps().contentContainerStyle)).toEqual({ padding: 10 });
    // Both insets are in the style array, with the caller's last; flattening keeps the later
    // value, so 24 replaces 10.
    rerender(<Content padder contentContainerStyle={{ padding: 24 }} />);
    expect(StyleSheet.flatten(scrollProps().contentContainerStyle)).toEqual({ padding: 24 });
  });

  // Either property is enough to stay. With neither, `enableResetScrollToCoords` is undefined,
  // which is not strictly false, so the result is false.
  it.each([
    ['by default', false, {}],
    ['with disableKBDismissScroll', true, { disableKBDismissScroll: true }],
    ['with enableResetScrollToCoords false', true, { enableResetScrollToCoords: false }],
  ])('when the keyboard hides %s, stays where it is: %s', (_case, stays, props) => {
    render(<Content {...props} />);
    expect(scrollProps().disableScrollOnKeyboardHide).toBe(stays);
    expect(scrollProps().keyboardShouldPersistTaps).toBe('handled');
  });

  it("lets a caller's own setting win and hands the scroll view to the screen as `_root`", () => {
    const ref = createRef<Content>();
    render(
      <Content ref={ref} keyboardShouldPersistTaps="never" extraScrollHeight={100}>
        <Text>Formulario</Text>
      </Content>,
    );
    expect(scrollProps().keyboardShouldPersistTaps).toBe('never');
    // `extraScrollHeight` reaches the library under the name `bottomOffset`.
    expect(scrollProps().bottomOffset).toBe(100);
    expect(ref.current?._root).toBeInstanceOf(ScrollView);
    expect(ref.current?._scrollview).toBe(ref.current?._root);
  });
});

describe('KeyboardAvoidingViewContainer', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with useSafeAreaView %s draws %s safe-area views, and a frame that never avoids the keyboard',
    (useSafeAreaView, count) => {
      render(
        <KeyboardAvoidingViewContainer useSafeAreaView={useSafeAreaView}>
          <Text>Lista</Text>
        </KeyboardAvoidingViewContainer>,
      );
      // Without the safe area the default test ID names the inner frame instead, so this query
      // finds nothing.
      expect(screen.queryAllByTestId('keyboardAvoidingSafeArea')).toHaveLength(count);
      // With no `behavior`, React Native's view leaves its height, position and padding alone when
      // the keyboard shows.
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBeUndefined();
      expect(screen.getByText('Lista')).toBeOnTheScreen();
    },
  );
});

describe('Container', () => {
  it('is white unless its style sets another ground', () => {
    const { rerender } = render(
      <Container>
        <Text>Hola</Text>
      </Container>,
    );
    expect(screen.root).toHaveStyle({
      backgroundColor: colors.corvaneColorWhite,
    });
    // The caller's style follows the frame's in the array, so its ground wins.
    rerender(
      <Container style={{ backgroundColor: colors.corvaneColorScreenBack }}>
        <Text>Hola</Text>
      </Container>,
    );
    expect(screen.root).toHaveStyle({
      backgroundColor: colors.corvaneColorScreenBack,
    });
  });
});
