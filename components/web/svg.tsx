import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../theme';

// Stands in for react-native-svg in the web build (see metro.config.js): the browser draws SVG itself, so
// an SVG text is placed in the page as it is (it then uses the page's fonts, as the wordmark needs) and
// the element components become the DOM's own SVG elements. SvgXml is only given the app's own artwork.

type Size = number | `${number}%`;
type XmlProps = {
  xml: string | null;
  width?: Size;
  height?: Size;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function SvgXml({
  xml,
  width = '100%',
  height = '100%',
  style,
  accessibilityLabel,
  testID,
}: XmlProps) {
  if (!xml) return null;
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessible={accessibilityLabel ? true : undefined}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {asPicture(xml)
        ? createElement(
            'div',
            { 'aria-hidden': true, style: { width: '100%', height: '100%', display: 'flex' } },
            createElement('img', {
              src: `data:image/svg+xml,${encodeURIComponent(withNamespace(fillBox(xml)))}`,
              alt: '',
              draggable: false,
              style: { width: '100%', height: '100%' },
            }),
          )
        : createElement('div', {
            'aria-hidden': true,
            style: { width: '100%', height: '100%', display: 'flex' },
            dangerouslySetInnerHTML: { __html: fillBox(xml) },
          })}
    </View>
  );
}

const PAGE_FONTS = Object.values(fonts);

/**
 * A drawing whose letters use no font of the page's own (a card badge's "VISA") is shown as a picture: placed in
 * the page, its letters would be page text, found by a search in the page and counted as the visible text of the
 * control around them, which then no longer matches the control's name.
 */
function asPicture(xml: string): boolean {
  return xml.includes('<text') && !PAGE_FONTS.some((font) => xml.includes(font));
}

/** A drawing shown as a picture is read as a file of its own, which needs the SVG namespace. */
function withNamespace(xml: string): string {
  return /<svg\b[^>]*\sxmlns=/.test(xml)
    ? xml
    : xml.replace(/<svg\b/, '<svg xmlns="http://www.w3.org/2000/svg"');
}

/** The drawing takes the size of its box, as react-native-svg sizes it to the width and height given. */
function fillBox(xml: string): string {
  return xml.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    const rest = attributes.replace(/\s(width|height)=("[^"]*"|'[^']*')/g, '');
    return `<svg${rest} width="100%" height="100%">`;
  });
}

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function element(tag: string) {
  return function SvgElement(props: ElementProps) {
    return createElement(tag, props);
  };
}

export default function Svg({ width, height, children, style: _style, testID, ...rest }: ElementProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      'aria-hidden': true,
      focusable: false,
      style: { flexShrink: 0 },
      // The DOM has no testID: react-native-web writes it as data-testid, and so does this.
      'data-testid': testID,
      ...rest,
    },
    children,
  );
}

export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Mask = element('mask');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export const TSpan = element('tspan');
export const Use = element('use');
