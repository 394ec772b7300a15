/*
 * Renders the icon components to host trees and checks what reaches the native SVG layer: canvas
 * size, drawing box, colours and stroke widths. One table of names and sizes drives the export
 * check, the size check and, through a filter on width, the tile check. `draw` returns the canvas
 * node, `shapes` flattens what lies under it, and the colour tests compare stroke props with the
 * encoded forms built by `fixed` and `CURRENT_COLOR`. The tests share no mutable state, so their
 * order does not matter.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as iconSet from '@/components/icons';
import {
  CalendarIcon,
  LightShareIcon,
  MapsAreaIcon,
  MessageIcon,
  ShareIcon,
} from '@/components/icons';

type Node = ReactTestRendererJSON;
const draw = (Icon: ComponentType<SvgProps>, props: SvgProps = {}) =>
  render(<Icon {...props} />).toJSON() as Node;
// every drawn shape under the canvas, groups flattened
const shapes = (node: Node): Node[] =>
  (node.children ?? []).flatMap((child) => {
    // Text children have no props to check; the empty array makes flatMap drop them.
    if (typeof child === 'string') return [];
    // A group gives way to its contents, so a stroke set on the group itself is not seen here,
    // only what its shapes carry.
    return child.type === 'RNSVGGroup' ? shapes(child) : [child, ...shapes(child)];
  });
const strokes = (canvas: Node) => shapes(canvas).map((shape) => shape.props.stroke);
/**
 * Colours arrive as objects holding the number from processColor, so '#fff' and '#ffffff' compare
 * equal.
 */
const fixed = (color: string) => ({ type: 0, payload: processColor(color) });
/**
 * There is no payload in this form: the stroke follows the `color` prop of the canvas.
 */
const CURRENT_COLOR = { type: 2 };

/**
 * Columns are name, default width and height, then drawing box width and height; 14, 14, 24, 24
 * shrinks a 24-unit drawing to 14.
 */
const icons: [string, number, number, number, number][] = [
  ['BookIcon', 16, 16, 24, 24],
  ['CalendarIcon', 14, 14, 24, 24],
  ['CancelEventIcon', 41, 40, 41, 40],
  ['DonationIcon', 41, 40, 41, 40],
  ['EditIcon', 41, 40, 41, 40],
  ['EventReviewIcon', 41, 40, 41, 40],
  ['InviteIcon', 17, 17, 17, 17],
  ['LightShareIcon', 24, 24, 24, 24],
  ['MapsAreaIcon', 14, 14, 24, 24],
  ['MessageIcon', 20, 20, 24, 24],
  ['ShareIcon', 16, 16, 24, 24],
  ['TicketPurchaseIcon', 41, 40, 41, 40],
  ['TrackGuestIcon', 41, 40, 41, 40],
];
/**
 * Width 41 alone marks a tile, so a new icon of that width joins the tile test by itself.
 */
const tiles = icons.filter(([, width]) => width === 41).map(([name]) => name);
const byName = (name: string) => (iconSet as Record<string, ComponentType<SvgProps>>)[name]!;

describe('icon set', () => {
  it('offers exactly the thirteen icons, each also from a module of its own', () => {
    expect(Object.keys(iconSet).sort()).toEqual(icons.map(([name]) => name).sort());
    for (const [name] of icons) {
      const own = jest.requireActual(`@/components/icons/${name}`);
      expect(Object.keys(own)).toEqual([name]);
      // Compares identity, so the index has to re-export the component itself, not a wrapper
      // around it.
      expect(own[name]).toBe(byName(name));
    }
  });

  it.each(icons)('%s is %d by %d on a %d by %d drawing box, unfilled', (name, w, h, vbW, vbH) => {
    const canvas = draw(byName(name));
    expect(canvas.props).toMatchObject({ width: w, height: h, vbWidth: vbW, vbHeight: vbH });
    expect(canvas.props.fill).toBe('none');
    expect(shapes(canvas).length).toBeGreaterThan(1);
  });

  it.each(tiles)('%s is a primary tile at 5 %% under a primary drawing', (name) => {
    // Later SVG shapes paint over earlier ones, so the tile must come first to lie under the
    // drawing.
    const [tile, ...drawing] = shapes(draw(byName(name)));
    expect(tile!.type).toBe('RNSVGRect');
    expect(tile!.props).toMatchObject({
      x: 0.5,
      width: 40,
      height: 40,
      rx: 4,
      fill: fixed('#258265'),
      fillOpacity: 0.05,
    });
    const width = name === 'TrackGuestIcon' ? 1.5 : 1.3125;
    for (const line of drawing) {
      expect(line.props.stroke).toEqual(fixed('#258265'));
      expect(line.props.strokeWidth).toBe(width);
    }
  });

  it('ShareIcon at 24 by 24 draws the same arrow and box on the same drawing box', () => {
    const small = draw(ShareIcon);
    const large = draw(ShareIcon, { width: 24, height: 24 });
    expect(large.props).toMatchObject({ width: 24, height: 24, vbWidth: 24, vbHeight: 24 });
    expect(large.props.width / small.props.width).toBe(1.5);
    // Equal path data shows that the size change (24 / 16 = 1.5) comes from the drawing box alone.
    expect(shapes(large).map((s) => s.props.d)).toEqual(shapes(small).map((s) => s.props.d));
  });

  it.each<[string, string, ComponentType<SvgProps>]>([
    ['CalendarIcon', '#6E798F', CalendarIcon],
    ['MapsAreaIcon', '#6e798f', MapsAreaIcon],
    ['MessageIcon', '#ffffff', MessageIcon],
  ])('%s draws in the current colour, %s unless the caller recolours it', (_, initial, Icon) => {
    expect(draw(Icon).props.color).toBe(initial);
    const recoloured = draw(Icon, { color: '#ff0000' });
    expect(recoloured.props.color).toBe('#ff0000');
    for (const stroke of strokes(recoloured)) expect(stroke).toEqual(CURRENT_COLOR);
  });

  it('MessageIcon draws its envelope 2 units wide', () => {
    for (const shape of shapes(draw(MessageIcon))) expect(shape.props.strokeWidth).toBe(2);
  });

  it.each([
    ['BookIcon', '#6e798f', 1.5],
    ['ShareIcon', '#6e798f', 1.5],
    ['InviteIcon', '#000', 1],
    ['LightShareIcon', '#fff', 1],
  ])('%s draws fixed %s lines %d wide', (name, color, width) => {
    for (const shape of shapes(draw(byName(name)))) {
      expect(shape.props.stroke).toEqual(fixed(color));
      expect(shape.props.strokeWidth).toBe(width);
    }
  });

  it('LightShareIcon stays white whatever colour the caller gives', () => {
    for (const stroke of strokes(draw(LightShareIcon, { color: '#ff0000' }))) {
      expect(stroke).toEqual(fixed('#fff'));
    }
  });
});
