import type { DomVisitorCallbacks, Element } from 'react-native-render-html';

/** Turns the `color` attribute of a `font` element into inline style, ahead of any style it has. */
function onElement(element: Element): void {
  if (element.name !== 'font') return;
  const { color, style } = element.attribs ?? {};
  let fontStyle = '';
  if (color) fontStyle = `color:${color}`;
  if (style) fontStyle = `${fontStyle}; ${style}`;
  element.attribs = { ...element.attribs, style: fontStyle };
}

export const HTML_DOM_VISITORS: Readonly<DomVisitorCallbacks> = Object.freeze({ onElement });
