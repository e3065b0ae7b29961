/*
 * Checks the default text properties at three levels: `setDefaultProps` on throwaway components,
 * the record that `getDefaultTextProps` builds for a platform, and the app's real `Text` and
 * `TextInput` once `applyDefaultTextProps` has run. The last group changes those two shared
 * components for the rest of the file, so its set-up runs once and its tests only render and read
 * the result.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, forwardRef } from 'react';
import { Platform, Text as NativeText, type TextProps } from 'react-native';

import { applyDefaultTextProps, getDefaultTextProps, setDefaultProps } from './defaultTextProps';
import { Text, TextInput } from './Text';

// Undoes the `Platform.OS` replacement after a test, so the next one starts on the platform the
// test environment reports.
afterEach(() => jest.restoreAllMocks());

describe('setDefaultProps', () => {
  it('overlays the defaults on a component that renders through a ref', () => {
    const Label = forwardRef<NativeText, TextProps>(function Label(props, ref) {
      return <NativeText ref={ref} testID="label" {...props} />;
    });
    // `color` is set on both sides while `numberOfLines` and the font family come only from the
    // defaults, which shows that styles merge property by property.
    setDefaultProps(Label, { numberOfLines: 1, style: { fontFamily: '', color: 'grey' } });
    render(<Label style={{ color: 'black' }}>Hola</Label>);
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ fontFamily: '', color: 'black' });
  });

  it('gives a class component the defaults', () => {
    class Caption extends Component<TextProps> {
      render() {
        return <NativeText testID="caption" {...this.props} />;
      }
    }
    setDefaultProps(Caption, { allowFontScaling: false });
    render(<Caption>Hola</Caption>);
    expect(screen.getByTestId('caption').props.allowFontScaling).toBe(false);
  });

  it('refuses a plain function component, whose defaults React would ignore', () => {
    expect(() => setDefaultProps(() => null, { allowFontScaling: false })).toThrow(TypeError);
  });
});

it.each([
  ['android', { allowFontScaling: false, style: { fontFamily: '' } }],
  ['ios', { allowFontScaling: false }],
] as const)('texts on %s draw with %p by default', (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(getDefaultTextProps()).toEqual(expected);
});

describe("the app's text and input after start-up on Android", () => {
  // The platform is read only while the defaults are being built, so Android is needed just for
  // this call. Restoring it straight away leaves the defaults in place, because they now sit on
  // the component types themselves.
  beforeAll(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    applyDefaultTextProps();
    jest.restoreAllMocks();
  });

  it('draw without system font scaling, in the default font family', () => {
    render(
      <>
        <Text testID="text">Hola</Text>
        <TextInput testID="input" />
      </>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontFamily: '' });
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it("let a use's own properties win", () => {
    render(
      <Text testID="text" allowFontScaling style={{ fontFamily: 'serif', color: 'red' }}>
        Hola
      </Text>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(true);
    expect(text).toHaveStyle({ fontFamily: 'serif', color: 'red' });
  });
});
