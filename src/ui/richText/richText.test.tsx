/*
 * Checks how the app's HTML tables shape what the renderer draws, and where a pressed link ends
 * up. The styling cases either call a single DOM hook on a hand-made node and read its changed
 * attributes, or draw HTML with the app's tables and read the resulting tree. The link cases draw
 * through `RichText` and watch `Linking`; they share the module-wide link opener, so it is put
 * back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { openLinkingUrl } from '../../core/linkOpeners';
import { setTappedLinkOpener } from './tappedLinks';

import { HTML_RENDERERS } from './breakOnlyRenderers';
import { HTML_DOM_VISITORS } from './domVisitors';
import { HTML_ELEMENT_MODELS } from './elementModels';
import { HTML_IGNORE_NODES_FUNCTION } from './ignoreNodes';
import { HTML_TAGS_STYLES } from './tagsStyles';
import { HTML_DEFAULT_TEXT_PROPS } from './textProps';
import { RichText } from './RichText';

/**
 * Calls the renderer directly with the app's tables, so even a bare paragraph goes through them
 * and cannot take the path `RichText` has for plain HTML.
 */
function renderPostHtml(html: string) {
  return render(
    <RenderHTML
      contentWidth={360}
      source={{ html }}
      tagsStyles={HTML_TAGS_STYLES}
      renderers={HTML_RENDERERS}
      customHTMLElementModels={HTML_ELEMENT_MODELS}
      domVisitors={HTML_DOM_VISITORS}
      ignoreDomNode={HTML_IGNORE_NODES_FUNCTION}
      defaultTextProps={HTML_DEFAULT_TEXT_PROPS}
    />,
  );
}

function fontElement(attribs: Record<string, string>) {
  return { name: 'font', attribs } as unknown as Parameters<
    NonNullable<typeof HTML_DOM_VISITORS.onElement>
  >[0];
}

describe('font elements', () => {
  // The colour is written ahead of the element's own style, so by CSS order a colour in that style
  // would win. The separator stays when there is no colour, hence the leading "; " in the third
  // case; with neither, the style is empty.
  it.each([
    [{ color: 'red', style: 'font-size: 12px' }, 'color:red; font-size: 12px'],
    [{ color: '#F44A63' }, 'color:#F44A63'],
    [{ style: 'font-size: 12px' }, '; font-size: 12px'],
    [{ face: 'Arial' }, ''],
  ])('%p ends with the style %p', (attribs, style) => {
    const element = fontElement(attribs);
    HTML_DOM_VISITORS.onElement?.(element);
    // `style` comes after the spread, so the expected text replaces the case's own while the other
    // attributes must survive unchanged.
    expect(element.attribs).toEqual({ ...attribs, style });
  });

  it('leaves other elements alone', () => {
    const element = { name: 'span', attribs: { color: 'red' } } as unknown as ReturnType<typeof fontElement>;
    HTML_DOM_VISITORS.onElement?.(element);
    expect(element.attribs).toEqual({ color: 'red' });
  });

  it('draws coloured text, without system font scaling', () => {
    renderPostHtml('<p><font color="#F44A63">Reunión</font></p>');
    const text = screen.getByText('Reunión');
    expect(text).toHaveStyle({ color: '#F44A63' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('logical text alignment', () => {
  const node = (name: string, style: string) => ({ name, attribs: { style } }) as never;

  // The tag name matches in either case, and just the first logical alignment is rewritten: in
  // "text-align: start; text-align: end" the second one stays. A `div` is left as it is.
  it.each([
    ['span', 'text-align: start', 'text-align: left'],
    ['SPAN', 'text-align: end', 'text-align: right'],
    ['p', 'text-align: start; text-align: end', 'text-align: left; text-align: end'],
    [
      'p',
      'color: red; text-align: start; x: text-align: start',
      'color: red; text-align: left; x: text-align: start',
    ],
    ['div', 'text-align: start', 'text-align: start'],
  ])('a %s styled %p becomes %p and is kept', (name, style, expected) => {
    const n = node(name, style) as { attribs: { style: string } };
    // The hook answers whether to drop the node, yet also rewrites its style in place. Both
    // effects are checked, since a true result would remove the text from the drawing.
    expect(HTML_IGNORE_NODES_FUNCTION(n as never)).toBe(false);
    expect(n.attribs.style).toBe(expected);
  });

  // Text nodes have neither a name nor attributes, and the hook must take them without throwing.
  it('keeps nodes without a name or style', () => {
    expect(HTML_IGNORE_NODES_FUNCTION({ type: 'text', data: 'hola' } as never)).toBe(false);
  });

  it('draws a start-aligned span on the left', () => {
    renderPostHtml('<p><span style="text-align: start">Hola</span></p>');
    expect(screen.getByText('Hola')).toHaveStyle({ textAlign: 'left' });
  });
});

describe('blocks holding only line breaks', () => {
  it.each([['<p><br></p>'], ['<div><br><br></div>'], ['<p><span><br></span></p>']])(
    '%s draws nothing',
    (html) => {
      // The closing paragraph proves that the renderer did draw, so the missing breaks are not
      // just an empty screen.
      renderPostHtml(`${html}<p>Fin</p>`);
      expect(screen.getByText('Fin')).toBeOnTheScreen();
      expect(screen.toJSON()).toMatchObject({});
      // `JSON.stringify` writes a line end as a backslash and an "n", so the search is for those
      // two characters.
      expect(JSON.stringify(screen.toJSON())).not.toContain('\\n');
    },
  );

  it('draws the text of a paragraph that also holds a break', () => {
    renderPostHtml('<p>Hola<br></p>');
    expect(screen.getByText(/Hola/)).toBeOnTheScreen();
  });
});

it.each([
  ['<blockquote>Cita</blockquote>', { borderLeftWidth: 5, borderLeftColor: '#ECECEB', paddingLeft: 15 }],
  ['<pre>codigo</pre>', { backgroundColor: '#ECECEB', borderLeftColor: '#CDCDCF', borderTopLeftRadius: 5 }],
])('draws %s in the app look', (html, look) => {
  renderPostHtml(html);
  // The look is searched for in the whole tree as JSON, so it does not matter which nested view
  // carries a property; a width of 5 is looked up as "borderLeftWidth":5.
  const styles = JSON.stringify(screen.toJSON());
  for (const [property, value] of Object.entries(look))
    expect(styles).toContain(`"${property}":${JSON.stringify(value)}`);
});

describe('links', () => {
  // The address is placed as it stands between double quotes, so it must not contain one.
  const pressLink = async (href: string) => {
    render(<RichText html={`<p>Ver <a href="${href}">enlace</a></p>`} contentWidth={360} />);
    fireEvent.press(screen.getByText('enlace'));
    // A tapped link opens in a promise chain, after the press has returned. The zero timeout lets
    // that chain run first; without it the "not called" checks would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back a method that is already a mock together with its recorded calls, so the
    // counts are cleared before each case.
    jest.mocked(Linking.canOpenURL).mockClear();
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not touch the opener kept in the module; without this line the service
    // of one test would serve the next.
    setTappedLinkOpener(openLinkingUrl);
  });

  // The renderer's own default hands any address to the system.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('never hands %s to the system', async (href) => {
    await pressLink(href);
    // Even the question whether the system can open the address is not asked. The mock would
    // answer yes, so the refusal has to come from the app.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a web address through the system opener until the app gives its link service', async () => {
    await pressLink('https://example.com/a');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  it("opens every link through the app's link service once it is given", async () => {
    const service = jest.fn(() => Promise.resolve());
    setTappedLinkOpener(service);
    await pressLink('https://demo.corvane.example/m/posts/12');
    await pressLink('javascript:alert(1)');
    // The `javascript:` address reaches the service too: once a service is set, refusing schemes
    // is its task.
    expect(service.mock.calls).toEqual([
      ['https://demo.corvane.example/m/posts/12'],
      ['javascript:alert(1)'],
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
