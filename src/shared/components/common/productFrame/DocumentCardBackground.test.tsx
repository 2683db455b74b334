/*
 * Renders the card into a DOM and reads the computed styles back, checking the face, the two
 * corner drawings and the content row.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DocumentCardBackground } from './DocumentCardBackground';

describe('DocumentCardBackground', () => {
  it("the caller's height on the rounded gradient face, a line drawing in the top-left and bottom-right corners, the content in a row", () => {
    render(
      <DocumentCardBackground style={{ height: 96 }}>
        <Text testID="content">Passport</Text>
      </DocumentCardBackground>,
    );
    // Row and face have no test id, so they are reached as parent and grandparent of the content;
    // a new wrapper in the component would shift both.
    const row = screen.getByTestId('content').parentElement!;
    const face = row.parentElement!;
    const card = getComputedStyle(face);
    expect([card.height, card.borderTopLeftRadius, card.overflowX, card.overflowY]).toEqual(['96px', '12px', 'hidden', 'hidden']);
    expect(card.backgroundImage).toBe('linear-gradient(135deg, rgb(255, 238, 192) 0%, rgb(255, 248, 232) 58%)');
    expect(getComputedStyle(row).flexDirection).toBe('row');

    // Depends on child order: the two drawings come first and the row third, which keeps the
    // content above them.
    const [top, bottom] = [...face.children].map((child) => getComputedStyle(child));
    expect([top!.position, top!.top, top!.left, top!.pointerEvents]).toEqual(['absolute', '0px', '0px', 'none']);
    expect([bottom!.position, bottom!.bottom, bottom!.right, bottom!.pointerEvents]).toEqual(['absolute', '0px', '0px', 'none']);
    expect(face.children[2]).toBe(row);
  });
});
