/*
 * Holds the browser replacements for colour, image and SVG to what their callers rely on. The
 * colour cases run the same operations through the replacement and the real library and compare
 * results, so no expected value is written by hand. The SVG and image cases render a component and
 * read the props of the DOM elements it produced. The QR code case goes further: it swaps the SVG
 * replacement in under a third-party library and reads the resulting markup as text.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import WebColor from './color';
import { Image } from './image';
import { SvgXml } from './svg';

// What the navigation library asks of a colour, compared with the library the web build leaves out.
type Colour = ReturnType<typeof WebColor>;
/**
 * One signature for both factories, so the same operation can be run against either of them.
 */
type Make = (text: string) => Colour;
// The package the web build leaves out, which the phones' navigation still uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as Make;
/**
 * One entry per notation: long, short and alpha hex, rgb, rgba, hsl and a keyword. Text added here
 * runs through every operation below, so the real library must accept it.
 */
const COLOURS = [
  '#1B2A4E',
  '#fff',
  '#EC4D1180',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'hsl(210, 50%, 40%)',
  'transparent',
];
/**
 * Every operation ends in a string or a boolean, because colour objects of two different libraries
 * could not be compared with toEqual. The factory comes in as the second argument for operations
 * such as mix, which need another colour made by the same library.
 */
const OPERATIONS: [string, (colour: Colour, make: Make) => unknown][] = [
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
  ['alpha(0.68) rgb string', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85) string', (c) => c.fade(0.85).string()],
  ['darken(0.71) string', (c) => c.darken(0.71).string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['mixed with white', (c, make) => c.mix(make('#ffffff'), 0.5).hex()],
];

describe('web colour', () => {
  // Seven colours by eight operations give 56 separate tests, so a failure names the exact colour
  // and operation.
  it.each(
    COLOURS.flatMap((colour) => OPERATIONS.map(([name, operation]) => [colour, name, operation] as const)),
  )('%s, %s, reads as the colour library reads it', (colour, _name, operation) => {
    expect(operation(WebColor(colour), WebColor)).toEqual(operation(RealColor(colour), RealColor));
  });

  it('refuses text that is not a colour, as the library does', () => {
    // Checking the real library first proves the premise: if it ever began to accept this text,
    // this line would fail, not the one about the replacement.
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => WebColor('not a colour')).toThrow();
  });
});

describe('web SVG', () => {
  it('draws nothing without a drawing', () => {
    render(<SvgXml xml={null} width={20} height={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('places the drawing sized to its box, named when it has a label', () => {
    render(
      <SvgXml
        xml={'<svg viewBox="0 0 10 10" width="10" height="10"><path d="M0 0"/></svg>'}
        width={40}
        height={20}
        accessibilityLabel="Kavri"
      />,
    );
    const image = screen.getByLabelText('Kavri');
    // The test renderer does not parse inner HTML, so the markup is read from the prop.
    // JSON.stringify escapes its quotes, which is why the expected texts below carry backslashes.
    const html = JSON.stringify(image.findByType('div' as never).props.dangerouslySetInnerHTML);
    // The drawing's own 10 by 10 is removed and 100% is appended after the attributes that stay.
    // Keeping viewBox is what lets the drawing scale to the 40 by 20 box.
    expect(html).toContain('<svg viewBox=\\"0 0 10 10\\" width=\\"100%\\" height=\\"100%\\">');
    expect(html).not.toContain('width=\\"10\\"');
  });

  it.each([
    ['letters in a font of the page: placed in the page', 'Raleway-Bold, Arial', false],
    ['letters in a system font: shown as a picture', 'Arial, Helvetica, sans-serif', true],
  ])('%s', (_, font, picture) => {
    const xml = `<svg viewBox="0 0 42 26" width="42" height="26"><text font-family="${font}">VISA</text></svg>`;
    render(<SvgXml xml={xml} width={42} height={26} accessibilityLabel="Bandeira" />);
    const box = screen.getByLabelText('Bandeira');
    // findAll accepts an empty result, which the case placed in the page needs; findByType would
    // throw there.
    const images = box.findAll((node) => (node.type as unknown) === 'img');
    expect(images).toHaveLength(picture ? 1 : 0);
    if (picture) {
      const drawn = decodeURIComponent(String(images[0].props.src).replace('data:image/svg+xml,', ''));
      // The source has no namespace, so one is inserted straight after the tag name, while the new
      // sizes go last. The whole string is compared, so attribute order matters here.
      expect(drawn).toBe(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 42 26" width="100%" height="100%">' +
          '<text font-family="Arial, Helvetica, sans-serif">VISA</text></svg>',
      );
      expect(images[0].props.alt).toBe('');
    }
  });
});

describe('web SVG under the QR code library', () => {
  it('draws the code as DOM SVG elements, with no prop the DOM does not know', () => {
    // React reports props the DOM does not know through console.error, so a silent spy turns those
    // warnings into something the test can assert on.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let html = '';
    // The isolated registry makes the QR library load afresh and pick up the replacement. doMock
    // is not hoisted, so it has to run before that library is required.
    jest.isolateModules(() => {
      jest.doMock('react-native-svg', () => jest.requireActual('./svg'));
      const { renderToStaticMarkup } = jest.requireActual('react-dom/server') as {
        renderToStaticMarkup: (element: ReactElement) => string;
      };
      const QRCode =
        jest.requireActual<typeof import('react-native-qrcode-svg')>('react-native-qrcode-svg').default;
      html = renderToStaticMarkup(<QRCode value="00020101" size={100} quietZone={8} testID="qr" />);
    });
    // The quiet zone of 8 is added on both sides: the view starts at -8 and measures 100 + 2 × 8 =
    // 116.
    expect(html).toMatch(/^<svg [^>]*data-testid="qr"[^>]*viewBox="-8 -8 116 116"/);
    expect(html).toContain('<path d="M');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('web image', () => {
  // Finds a picture by its alt text, so it also reaches one whose label is empty.
  const pictureOf = (label: string) =>
    screen.UNSAFE_getAllByType('img' as never).find((node) => node.props.alt === label)!;

  it.each(['contain', 'cover', 'fill', 'none'] as const)(
    'fits the picture to its box as %s',
    (contentFit) => {
      render(<Image source={{ uri: 'http://x/a.png' }} contentFit={contentFit} accessibilityLabel="foto" />);
      expect(pictureOf('foto').props).toMatchObject({
        src: 'http://x/a.png',
        style: expect.objectContaining({ objectFit: contentFit }),
      });
    },
  );

  it('names the picture with its label, and hides one the words beside it name', () => {
    render(
      <>
        <Image source="http://x/a.png" accessibilityLabel="foto" />
        <Image source={{ uri: 'http://x/b.png' }} accessibilityLabel="" />
      </>,
    );
    expect(pictureOf('foto').props['aria-hidden']).toBeUndefined();
    expect(pictureOf('').props['aria-hidden']).toBe(true);
  });

  it.each([
    ['low', 'lazy'],
    ['normal', undefined],
    [undefined, undefined],
  ] as const)('fetches a picture of %s priority with loading %s', (priority, loading) => {
    render(<Image source="http://x/a.png" priority={priority} accessibilityLabel="foto" />);
    expect(pictureOf('foto').props.loading).toBe(loading);
  });

  it('draws nothing without an address', () => {
    render(<Image source={{ uri: '' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reports the loaded size in the shape the screens read, and a failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <Image
        source={{ uri: 'http://x/a.png' }}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel="foto"
      />,
    );
    // The event is a hand-made object with the fields a browser's img element has. The natural
    // size is the file's own, 300 by 200, not the size it is laid out at.
    fireEvent(pictureOf('foto'), 'load', {
      currentTarget: { currentSrc: 'http://x/a.png', naturalWidth: 300, naturalHeight: 200 },
    });
    expect(onLoad).toHaveBeenCalledWith({ source: { url: 'http://x/a.png', width: 300, height: 200 } });
    fireEvent(pictureOf('foto'), 'error');
    expect(onError).toHaveBeenCalledWith({ error: 'image failed to load' });
  });
});
