/*
 * Checks the opening state of the options and the transitions of its reducer as plain function
 * calls, with no component mounted. Cases fold a list of actions over a starting state, so an
 * expectation sees the outcome of the whole sequence in order. The add-on list and the retouch
 * text are tested together because one toggle action can change both.
 */
import { describe, expect, it } from 'vitest';
import { initialPhotoOptionsState, photoOptionsReducer, type PhotoOptionsAction, type PhotoOptionsState } from './photoOptionsReducer';

/**
 * Two photos in the "control" variant open on the printout with the count "2"; `fields` overrides
 * single values of that.
 */
const start = (fields: Partial<PhotoOptionsState> = {}): PhotoOptionsState => ({ ...initialPhotoOptionsState(2, 'control'), ...fields });
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (state: PhotoOptionsState, ...actions: PhotoOptionsAction[]) => actions.reduce(photoOptionsReducer, state);
const retouch = (comment?: string): PhotoOptionsAction => ({ type: 'TOGGLE_UPSELLING', serviceId: 'expert-refinement', comment });

describe('initialPhotoOptionsState', () => {
  it.each([
    [2, 'control', 'printout', '2'],
    [2, 'digitalDefault', 'digital', '2'],
    [0, 'control', 'digital', '0'],
    [undefined, 'control', 'digital', ''],
    [null, 'control', 'digital', ''],
  ])('N %s in "%s" starts "%s" with the count "%s", nothing else chosen', (count, variant, option, countText) => {
    // The whole object is compared: a count of 0 gives "0", while null and undefined both give "".
    expect(initialPhotoOptionsState(count, variant)).toEqual({
      selectedOption: option,
      selectedUpsellingServices: [],
      retouchComment: '',
      selectedPrintoutCount: countText,
      showMoreDigital: false,
      showMorePrintout: false,
    });
  });
});

describe('photoOptionsReducer', () => {
  it('keeps the add-ons in the order they were switched on and removes one switched off', () => {
    const state = run(start(), { type: 'TOGGLE_UPSELLING', serviceId: 'verification' }, retouch('a'));
    expect(state.selectedUpsellingServices).toEqual(['verification', 'expert-refinement']);
    const off = run(state, { type: 'TOGGLE_UPSELLING', serviceId: 'verification' });
    // Switching off verification must leave the text "a" alone; only retouch going off clears it.
    expect(off).toMatchObject({ selectedUpsellingServices: ['expert-refinement'], retouchComment: 'a' });
  });

  it.each([
    ['the text handed over', 'smooth the hair', 'smooth the hair'],
    ['the first 500 code units of a longer one', 'x'.repeat(600), 'x'.repeat(500)],
    ['an empty request without one', undefined, ''],
  ])('switching retouch on takes %s', (_case, comment, kept) => {
    // Too long a text is cut here, 600 code units to the first 500, whereas SET_RETOUCH_COMMENT
    // refuses one.
    expect(run(start(), retouch(comment)).retouchComment).toBe(kept);
  });

  it('empties the request when retouch goes off, and takes the card’s text again when it comes back on', () => {
    const on = run(start(), retouch('first'), { type: 'SET_RETOUCH_COMMENT', comment: 'changed' });
    expect(on.retouchComment).toBe('changed');
    // The same action now switches off, since the id is already in the list.
    const off = run(on, retouch());
    expect(off).toMatchObject({ selectedUpsellingServices: [], retouchComment: '' });
    expect(run(off, retouch('changed')).retouchComment).toBe('changed');
  });

  it('takes a request of 500 code units and leaves the state as it was for 501', () => {
    const state = run(start(), retouch('kept'));
    const full = run(state, { type: 'SET_RETOUCH_COMMENT', comment: 'y'.repeat(500) });
    expect(full.retouchComment).toHaveLength(500);
    // `toBe` demands the very same object, not an equal copy, so a refused text is no change by
    // identity.
    expect(photoOptionsReducer(full, { type: 'SET_RETOUCH_COMMENT', comment: 'z'.repeat(501) })).toBe(full);
  });

  it('sets the option and the count, and flips each show-more flag on its own', () => {
    const state = run(
      start(),
      { type: 'SET_OPTION', option: 'free' },
      { type: 'SET_PRINTOUT_COUNT', count: '6' },
      { type: 'TOGGLE_SHOW_MORE', section: 'printout' },
    );
    expect(state).toMatchObject({ selectedOption: 'free', selectedPrintoutCount: '6', showMoreDigital: false, showMorePrintout: true });
    // From digital false and printout true, one flip of each gives the reverse.
    expect(run(state, { type: 'TOGGLE_SHOW_MORE', section: 'digital' }, { type: 'TOGGLE_SHOW_MORE', section: 'printout' })).toMatchObject({
      showMoreDigital: true,
      showMorePrintout: false,
    });
  });
});
