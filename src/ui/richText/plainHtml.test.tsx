/*
 * Checks the shortcut that draws simple HTML without the HTML renderer. The first tables fix what
 * `plainHtml` accepts, with the texts it yields, and what it turns down with null. The last one
 * draws the same HTML both ways and compares texts, styles and gaps, so the shortcut can't drift
 * from the renderer unnoticed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';
import { plainHtml } from './plainHtml';
import { RichText, type RichTextProps } from './RichText';

describe('HTML that reads as plain text', () => {
  it.each([
    ['Reserva de sala', { paragraphs: false, texts: ['Reserva de sala'] }],
    ['  Acto \n del   25 ', { paragraphs: false, texts: ['Acto del 25'] }],
    ['', { paragraphs: false, texts: [] }],
    [
      'Tom &amp; Ana &lt;3 &#233;l&#xE9; a&nbsp;b',
      { paragraphs: false, texts: ['Tom & Ana <3 élé a\u00a0b'] },
    ],
    ['<p>Hola.</p>', { paragraphs: true, texts: ['Hola.'] }],
    ['<p>Uno.</p>\n<p> Dos\n y tres. </p>', { paragraphs: true, texts: ['Uno.', 'Dos y tres.'] }],
  ])('%p reads as %p', (html, plain) => {
    expect(plainHtml(html)).toEqual(plain);
  });

  it.each([
    ['a tag other than a paragraph', '<p>Ver <b>esto</b></p>'],
    ['a paragraph with attributes', '<p style="color: red">Rojo</p>'],
    ['a break', 'Uno<br>Dos'],
    ['text beside a paragraph', 'Uno <p>Dos</p>'],
    ['an empty paragraph', '<p></p><p>Fin</p>'],
    ['a comment', '<!-- nota --><p>Fin</p>'],
    ['another named character', 'Caf&eacute;'],
    ['a character without its ";"', 'Tom &amp Ana'],
    ['a lone "&"', 'Tom & Ana'],
    ['a character out of range', '&#0;'],
  ])('is not plain with %s', (_name, html) => {
    // Null is what makes `RichText` fall back to the HTML renderer.
    expect(plainHtml(html)).toBeNull();
  });
});

/** The texts drawn, each with the text properties its style and its parents' give it. */
function drawnTexts() {
  const texts: {
    text: string;
    color?: unknown;
    fontSize?: unknown;
    lineHeight?: unknown;
    scales?: unknown;
  }[] = [];
  for (const node of screen.UNSAFE_root.findAllByType(Text)) {
    // The children may be one value or a list; concat makes a list of either.
    const children = ([] as unknown[]).concat(node.props.children);
    // A Text that wraps other elements is passed over, so nested Texts don't count the same words
    // twice.
    if (!children.every((child) => typeof child === 'string')) continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    texts.push({
      text: children.join(''),
      color: style.color,
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      scales: node.props.allowFontScaling,
    });
  }
  return texts;
}

/** The outer block's margins and the paragraphs' gaps, top to bottom. */
function drawnSpacing() {
  // Zero and unset bottom margins are both left out, so the two drawings may differ in how they
  // express no gap.
  return screen.UNSAFE_root.findAllByType(View)
    .concat(screen.UNSAFE_root.findAllByType(Text))
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.marginBottom !== undefined && style.marginBottom !== 0)
    .map((style) => style.marginBottom);
}

describe('a rich text of plain HTML', () => {
  // The zero `marginBottom` drops out of `drawnSpacing`, leaving only the paragraphs' gaps to
  // compare.
  const props = {
    contentWidth: 360,
    baseStyle: { fontSize: 15, color: '#212121', lineHeight: 22, marginBottom: 0 },
  } satisfies Partial<RichTextProps>;

  it.each([
    ['Reserva de sala'],
    ['Acto &amp; desfile'],
    ['<p>Uno de los actos del año.</p><p>Con la banda.</p>'],
  ])('draws %p as the HTML renderer does', (html) => {
    render(<HtmlRenderer html={html} {...props} />);
    // Measured before the unmount, because `screen` then moves on to the second drawing.
    const byRenderer = { texts: drawnTexts(), spacing: drawnSpacing() };
    screen.unmount();
    render(<RichText html={html} {...props} />);
    expect({ texts: drawnTexts(), spacing: drawnSpacing() }).toEqual(byRenderer);
  });
});
