import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type HTMLModelRecord,
} from 'react-native-render-html';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

/**
 * `font` is unknown to the renderer: it draws inline when it holds only inline content and as a
 * block when it holds blocks. Quotes and code blocks get the app's own look on top of the usual one.
 */
export const HTML_ELEMENT_MODELS: Readonly<Partial<HTMLModelRecord>> = Object.freeze({
  font: HTMLElementModel.fromCustomModel({ tagName: 'font', contentModel: HTMLContentModel.mixed }),
  blockquote: defaultHTMLElementModels.blockquote.extend({
    mixedUAStyles: {
      borderLeftWidth: 5,
      borderLeftColor: colors.corvaneColorBaseGrey,
      borderStyle: 'solid',
      padding: 10,
      paddingLeft: 15,
      paddingRight: 15,
      marginBottom: 7,
    },
  }),
  pre: defaultHTMLElementModels.pre.extend({
    mixedUAStyles: {
      backgroundColor: colors.corvaneColorBaseGrey,
      padding: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: colors.corvaneColorMediumGrey,
      marginBottom: 7,
    },
  }),
});
