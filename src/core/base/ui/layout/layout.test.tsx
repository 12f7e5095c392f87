/*
 * Renders the layout primitives together and asserts on their inline styles and DOM nesting,
 * without measuring any real layout. The cases cover how the promise of a bounded height travels
 * through nested parents, how insets and colours become CSS, and how stacks and wraps place their
 * children.
 */
import { render, screen } from '@testing-library/react';
import { Color } from '@/core/colors/color';
import { Center, Container, Padding, SafeArea, SizedBox } from './box';
import { EdgeInsets, paddingStyle } from './edge_insets';
import { Column, Expanded, Row, Wrap } from './flex';
import { Scaffold } from './scaffold';
import { Positioned, Stack } from './stack';

/**
 * `fillStyle` returns the shorthand `1 1 auto`, which the DOM exposes as a grow factor of '1'; an
 * element that got no such style fails the comparison.
 */
const fills = (testId: string): boolean => screen.getByTestId(testId).style.flexGrow === '1';

describe('layout primitives', () => {
  it('columns fill a bounded parent through invisible wrappers, not an unbounded one', () => {
    render(
      <Scaffold
        body={
          <SafeArea>
            <Padding padding={16}>
              <Column testId="outer" mainAxisAlignment="center">
                <Column testId="inner" />
                <Expanded>
                  <Column testId="in_expanded" />
                </Expanded>
                <Row testId="row" />
                <Container testId="box_with_child">
                  <span>x</span>
                </Container>
              </Column>
              <Center testId="center">c</Center>
            </Padding>
          </SafeArea>
        }
      />,
    );
    expect(fills('outer')).toBe(true);
    expect(screen.getByTestId('outer').style.justifyContent).toBe('center');
    expect(screen.getByTestId('outer').style.alignItems).toBe('center');
    // `outer` hands its children a column scope without the fill promise, so `inner` keeps its
    // content height. `Expanded` turns that scope into a filling one, so the column inside it
    // grows again.
    expect(fills('inner')).toBe(false);
    expect(fills('in_expanded')).toBe(true);
    // A row never takes `fillStyle`; within a column it stretches across instead, which overrides
    // the centring that `outer` sets through `alignItems`.
    expect(screen.getByTestId('row').style.alignSelf).toBe('stretch');
    expect(fills('box_with_child')).toBe(false);
    expect(fills('center')).toBe(true);
  });

  it('a column with the minimal main-axis size never grows', () => {
    // The scaffold's body does offer a bounded height, so only the 'min' size keeps this column
    // from growing.
    render(<Scaffold body={<Column testId="min" mainAxisSize="min" />} />);
    expect(fills('min')).toBe(false);
  });

  it('a sized box bounds its child; a container takes its colour and insets', () => {
    render(
      <SizedBox height={120}>
        <Container
          testId="box"
          color={new Color(0xff423dcf)}
          padding={EdgeInsets.symmetric({ horizontal: 8 })}
        />
      </SizedBox>,
    );
    const box = screen.getByTestId('box');
    expect(box.style.flexGrow).toBe('1');
    // The colour's lower three bytes 42, 3d and cf are 66, 61 and 207 in decimal.
    expect(box.style.backgroundColor).toBe('rgb(66, 61, 207)');
    expect(box.style.paddingLeft).toBe('8px');
    // `symmetric` defaults the omitted vertical inset to 0, so the top padding is written as zero
    // rather than left unset.
    expect(box.style.paddingTop).toBe('0px');
  });

  it('stacks overlay plain children in one cell and place positioned ones by their edges', () => {
    render(
      <Stack testId="stack" alignment="bottomRight">
        <p>under</p>
        <Positioned testId="badge" top={4} right={4}>
          <span>1</span>
        </Positioned>
      </Stack>,
    );
    // The stack wraps a plain child in a grid cell of its own, so the placement styles sit on the
    // paragraph's parent.
    const under = screen.getByText('under').parentElement as HTMLElement;
    expect(under.style.gridArea).toContain('1 / 1');
    expect(under.style.justifySelf).toBe('end');
    // A positioned child gets no such cell: its own element hangs directly under the stack.
    expect(screen.getByTestId('badge').parentElement).toBe(screen.getByTestId('stack'));
    expect(screen.getByTestId('badge').style.position).toBe('absolute');
  });

  it('wraps with run and item spacing', () => {
    render(<Wrap testId="wrap" spacing={8} runSpacing={4} />);
    const wrap = screen.getByTestId('wrap');
    expect(wrap.style.flexWrap).toBe('wrap');
    // In a horizontal wrap the items of a run are separated by the column gap and the runs by the
    // row gap.
    expect(wrap.style.columnGap).toBe('8px');
    expect(wrap.style.rowGap).toBe('4px');
  });

  it.each([
    [EdgeInsets.all(4), { paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 }],
    [EdgeInsets.only({ left: 2 }), { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 2 }],
    [EdgeInsets.fromLTRB(1, 2, 3, 4), { paddingTop: 2, paddingRight: 3, paddingBottom: 4, paddingLeft: 1 }],
    [6, { paddingTop: 6, paddingRight: 6, paddingBottom: 6, paddingLeft: 6 }],
  ])('edge insets %o', (insets, css) => {
    expect(paddingStyle(insets)).toEqual(css);
  });
});
