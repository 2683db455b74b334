/*
 * Renders the share picture in a DOM and checks its size, the scaling of its layout, the parts
 * that depend on a discount, and the choice between sample and given images. Positions are read
 * from computed styles, so the numbers expected here are base grid values multiplied by the scale.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SHARE_IMAGE_SIZES, ShareImageView, ShareImageViewTestIds as ids, shareImageSide } from './ShareImageView';

const pictureOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');
/**
 * An anchor the box does not use is still returned; toMatchObject below compares just the listed
 * ones.
 */
const box = (testId: string) => {
  const style = getComputedStyle(screen.getByTestId(testId));
  return { left: style.left, right: style.right, top: style.top, width: style.width };
};

describe('ShareImageView', () => {
  it.each([
    ['for sharing', true, 'transparent', SHARE_IMAGE_SIZES.BASE_SIZE],
    ['on the share page', false, 'transparent', SHARE_IMAGE_SIZES.MODAL_SIZE],
    ['on the banner', false, '#FFF9F5', SHARE_IMAGE_SIZES.BANNER_SIZE],
  ])('is drawn %s at its size', (_case, forShare, backgroundColor, side) => {
    expect(shareImageSide(forShare, backgroundColor)).toBe(side);
    render(<ShareImageView forShare={forShare} backgroundColor={backgroundColor} />);
    expect(getComputedStyle(screen.getByTestId(ids.root)).width).toBe(`${side}px`);
  });

  it('scales the whole grid by a quarter on the banner', () => {
    // No background is passed, so the default one selects the banner: 151 / 604 = 0.25. The
    // frame's left 145 becomes 36.25, its width 126 becomes 31.5, and the badge's font size 45
    // becomes 11.25.
    render(<ShareImageView discountPercent="25" />);
    expect(box(ids.before)).toMatchObject({ left: '36.25px', top: '30px', width: '31.5px' });
    expect(box(ids.after)).toMatchObject({ right: '8px', top: '38px', width: '44px' });
    expect(box(ids.badge)).toMatchObject({ right: '10.5px', top: '10px', width: '30px' });
    expect(getComputedStyle(screen.getByTestId(ids.badgeText)).fontSize).toBe('11.25px');
  });

  it('with a discount shows the badge, the paper plane and two stars at the top right; without, the send picture and one star', () => {
    const view = render(<ShareImageView discountPercent="25" backgroundColor="transparent" />);
    expect(screen.getByTestId(ids.badgeText).textContent).toBe('-25%');
    expect(getComputedStyle(screen.getByTestId(ids.badge)).transform).toBe('rotate(10deg)');
    expect(pictureOf(ids.topRight)).toMatch(/share_paper_plane\.webp$/);
    // Two stars at the lower left are drawn in both cases; a discount adds two more, its absence
    // one.
    expect(screen.getAllByTestId(ids.star)).toHaveLength(4);
    // Removed before the next render, since getByTestId fails when two pictures are in the
    // document.
    view.unmount();

    for (const discountPercent of [undefined, '']) {
      const again = render(<ShareImageView discountPercent={discountPercent} backgroundColor="transparent" />);
      expect(screen.queryByTestId(ids.badge)).toBeNull();
      expect(pictureOf(ids.topRight)).toMatch(/share_send\.png$/);
      expect(screen.getAllByTestId(ids.star)).toHaveLength(3);
      again.unmount();
    }
  });

  it('shows the samples for missing images and the given ones otherwise', () => {
    const view = render(<ShareImageView />);
    expect(pictureOf(ids.beforePicture)).toMatch(/share_before\.jpeg$/);
    expect(pictureOf(ids.afterPicture)).toMatch(/share_after\.jpeg$/);
    view.rerender(<ShareImageView beforeImageUri="https://cdn.example/before.jpg" afterImageUri="https://cdn.example/after.jpg" />);
    expect(pictureOf(ids.beforePicture)).toBe('https://cdn.example/before.jpg');
    expect(pictureOf(ids.afterPicture)).toBe('https://cdn.example/after.jpg');
  });
});
