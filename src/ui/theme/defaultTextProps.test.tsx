import { render, screen } from '@testing-library/react-native';
import { Component, forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { applyDefaultTextProps, setDefaultProps } from './defaultTextProps';

describe('setDefaultProps', () => {
  it('overlays the defaults on a component that renders through a ref', () => {
    const Label = forwardRef<Text, TextProps>(function Label(props, ref) {
      return <Text ref={ref} testID="label" {...props} />;
    });
    setDefaultProps(Label, { numberOfLines: 1, style: { fontFamily: '', color: 'grey' } });
    render(<Label style={{ color: 'black' }}>Hola</Label>);
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ fontFamily: '', color: 'black' });
  });

  it('gives a class component the defaults', () => {
    class Caption extends Component<TextProps> {
      render() {
        return <Text testID="caption" {...this.props} />;
      }
    }
    setDefaultProps(Caption, { allowFontScaling: false });
    render(<Caption>Hola</Caption>);
    expect(screen.getByTestId('caption').props.allowFontScaling).toBe(false);
  });

  it('refuses a plain function component, whose defaults React would ignore', () => {
    expect(() => setDefaultProps(() => null, { allowFontScaling: false })).toThrow(TypeError);
  });

  it('lets the app start whatever the text components accept', () => {
    expect(() => applyDefaultTextProps()).not.toThrow();
  });
});
