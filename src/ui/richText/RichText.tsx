import { createElement, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { plainHtml, type PlainHtml } from './plainHtml';
import { HTML_TAGS_STYLES } from './tagsStyles';
import { HTML_DEFAULT_TEXT_PROPS } from './textProps';

export interface RichTextProps extends Omit<RenderHTMLProps, 'source' | 'renderersProps'> {
  /** The HTML the server sent; anything but a text draws nothing. */
  html: string | null | undefined;
  /** Settings of the renderer's pictures and lists. Links are not a screen's choice: see `RichText`. */
  renderersProps?: Omit<Partial<RenderersProps>, 'a'>;
  /**
   * The only schemes (lower case, without ":") whose links this text opens; a tapped link of any other scheme,
   * or of none, is refused with the can't-open toast before it reaches the link service.
   */
  linkSchemes?: readonly string[];
}

/** The properties of `RichText` that change nothing in the drawing of plain HTML (no picture, list or link). */
const PLAIN_PROPS = new Set([
  'html',
  'contentWidth',
  'baseStyle',
  'ignoredStyles',
  'defaultTextProps',
  'renderersProps',
  'linkSchemes',
]);

/** The base style's properties that the renderer hands down to the texts; the rest stay on the outer block. */
const TEXT_STYLES = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
]);

function splitBaseStyle(baseStyle: RichTextProps['baseStyle']): { block: ViewStyle; text: TextStyle } {
  const block: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(baseStyle) ?? {}))
    (TEXT_STYLES.has(key) ? text : block)[key] = value;
  return { block: block as ViewStyle, text: text as TextStyle };
}

function PlainText({
  plain,
  baseStyle,
  defaultTextProps,
}: {
  plain: PlainHtml;
  baseStyle: RichTextProps['baseStyle'];
  defaultTextProps: RichTextProps['defaultTextProps'];
}) {
  const { block, text } = useMemo(() => splitBaseStyle(baseStyle), [baseStyle]);
  return (
    <View style={block}>
      {plain.texts.map((line, index) => (
        <Text
          key={index}
          {...HTML_DEFAULT_TEXT_PROPS}
          {...defaultTextProps}
          style={[text, plain.paragraphs ? (HTML_TAGS_STYLES.p as TextStyle) : null]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The HTML renderer, set up on its first use: plain HTML, as most of the server's texts are, never needs it. */
function htmlRenderer(): ComponentType<RichTextProps> {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not with the screen */
  return (require('./HtmlRenderer') as typeof import('./HtmlRenderer')).HtmlRenderer;
}

/**
 * HTML of the server (notification bodies, post descriptions, comments, form titles). HTML that reads as plain
 * text (text alone, or plain paragraphs: `plainHtml`) is drawn as its texts, as the renderer would draw it: the
 * base style's text properties on each text, the paragraphs' spacing, the default text properties. Anything
 * else goes to the HTML renderer with the app's settings (tag styles, element models, the `font` visitor, the
 * alignment hook, the break-only renderers), set up on its first use; its links always open through the app's
 * link service, and a screen may narrow the schemes a text opens (`linkSchemes`).
 */
export function RichText(props: RichTextProps) {
  const { html, baseStyle, defaultTextProps } = props;
  const onlyPlainProps = Object.keys(props).every((key) => PLAIN_PROPS.has(key));
  const plain = useMemo(
    () => (onlyPlainProps ? plainHtml(typeof html === 'string' ? html : '') : null),
    [html, onlyPlainProps],
  );
  if (plain) return <PlainText plain={plain} baseStyle={baseStyle} defaultTextProps={defaultTextProps} />;
  return createElement(htmlRenderer(), props);
}
