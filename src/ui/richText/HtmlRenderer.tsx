import { useMemo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { t } from '../../core/i18n/I18nUtil';
import { openTappedLink } from './tappedLinks';
import { showErrorToast } from '../../core/toasts';
import { HTML_RENDERERS } from './breakOnlyRenderers';
import { HTML_DOM_VISITORS } from './domVisitors';
import { HTML_ELEMENT_MODELS } from './elementModels';
import { HTML_IGNORE_NODES_FUNCTION } from './ignoreNodes';
import { HTML_TAGS_STYLES } from './tagsStyles';
import { HTML_DEFAULT_TEXT_PROPS } from './textProps';
import type { RichTextProps } from './RichText';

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

const SCHEME = /^\s*([a-z][a-z\d+.-]*):/i;

function narrowedLinkPress(schemes: readonly string[]): RenderersProps['a'] {
  return {
    onPress: (_event, href) => {
      const scheme = SCHEME.exec(href)?.[1].toLowerCase();
      if (scheme === undefined || !schemes.includes(scheme)) {
        showErrorToast(t('labels.linkingCanOpenURLError', { tmpExternalURL: href }));
        return;
      }
      void openTappedLink(href);
    },
  };
}

/**
 * HTML of the server drawn by the HTML renderer with the app's renderer settings:
 * tag styles, element models, the `font` visitor, the alignment hook, the break-only renderers and the default
 * text properties, each of which a screen may replace. Links always open through the app's link service, and a
 * screen may narrow the schemes a text opens (`linkSchemes`).
 */
export function HtmlRenderer({ html, renderersProps, linkSchemes, ...props }: RichTextProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const linkPress = useMemo(() => (linkSchemes ? narrowedLinkPress(linkSchemes) : LINK_PRESS), [linkSchemes]);
  const rendererSettings = useMemo(() => ({ ...renderersProps, a: linkPress }), [renderersProps, linkPress]);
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
