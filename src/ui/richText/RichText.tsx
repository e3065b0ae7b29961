import { useMemo } from 'react';
import RenderHTML, { type RenderersProps, type RenderHTMLProps } from 'react-native-render-html';

import { openTappedLink } from '../../core/links';
import { HTML_RENDERERS } from './breakOnlyRenderers';
import { HTML_DOM_VISITORS } from './domVisitors';
import { HTML_ELEMENT_MODELS } from './elementModels';
import { HTML_IGNORE_NODES_FUNCTION } from './ignoreNodes';
import { HTML_TAGS_STYLES } from './tagsStyles';
import { HTML_DEFAULT_TEXT_PROPS } from './textProps';

export interface RichTextProps extends Omit<RenderHTMLProps, 'source' | 'renderersProps'> {
  /** The HTML the server sent; anything but a text draws nothing. */
  html: string | null | undefined;
  /** Settings of the renderer's pictures and lists. Links are not a screen's choice: see `RichText`. */
  renderersProps?: Omit<Partial<RenderersProps>, 'a'>;
}

/**
 * A tapped link goes to the app's link service, whatever its scheme: the service opens the addresses of the
 * community's sites inside the app and hands the system opener only the schemes it allows. The renderer's own
 * default would hand any address ("javascript:", "file:", "intent:") to the system.
 */
const LINK_PRESS: RenderersProps['a'] = {
  onPress: (_event, href) => {
    void openTappedLink(href);
  },
};

/**
 * HTML of the server (notification bodies, post descriptions, comments) drawn with the app's renderer settings:
 * tag styles, element models, the `font` visitor, the alignment hook, the break-only renderers and the default
 * text properties, each of which a screen may replace. Links always open through the app's link service.
 */
export function RichText({ html, renderersProps, ...props }: RichTextProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const rendererSettings = useMemo(() => ({ ...renderersProps, a: LINK_PRESS }), [renderersProps]);
  return (
    <RenderHTML
      tagsStyles={HTML_TAGS_STYLES}
      renderers={HTML_RENDERERS}
      customHTMLElementModels={HTML_ELEMENT_MODELS}
      domVisitors={HTML_DOM_VISITORS}
      ignoreDomNode={HTML_IGNORE_NODES_FUNCTION}
      defaultTextProps={HTML_DEFAULT_TEXT_PROPS}
      {...props}
      source={source}
      renderersProps={rendererSettings}
    />
  );
}
