/*
 * Runs the print-template screen through its route and checks which printing options appear for a
 * document's language and for the remote configuration. Two smaller groups render InfoBadge and
 * PaperPrintoutTemplate directly, without a router. Translated texts are expected as their keys,
 * so the cases show which text was chosen and not its wording. Configuration is seeded before the
 * screen is opened, so that the first render already sees it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { tap } from '@/devtools/testing/gestures';
import { prepareProductSubScreen } from '@/devtools/testing/productSubScreen';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setCameraPermissionStatus } from '@/platform/camera/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { InfoBadge } from './InfoBadge';
import { PaperPrintoutTemplate } from './PaperPrintoutTemplate';
import { PersonalPrintingScreen } from './PersonalPrintingScreen';
import { TestIds } from './TestIds';

const ids = TestIds.personalPrinting;
/**
 * The entry needs its url to count as a print partner; a later case leaves it out and expects the
 * ordinary screen.
 */
const KODAK_US = { KODAK_POINTS: { US: { url: 'https://kodak.example/us' } } };
/**
 * Shadows the global console within this module and holds the capture of the running case, which
 * afterEach must restore.
 */
let console: ConsoleCapture;

/**
 * The camera is registered as a next route so that the press on the photo button has a screen to
 * land on.
 */
const open = prepareProductSubScreen({
  route: 'personalPrinting',
  Screen: PersonalPrintingScreen,
  baseDocument: { documentId: 3, name: 'Passport' },
  readyTestId: ids.title,
  withLanguage: true,
  nextRoutes: ['camera'],
});

beforeAll(async () => {
  await initializeFirebase();
});
// The enabled flag is in storage before the analytics service initializes, and the camera case
// later expects its event among those sent.
beforeEach(async () => {
  console = captureConsole();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});
afterEach(() => console.restore());

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The prefix printing_point_logos_ is 21 characters long, so the slice leaves just the name of the
 * chain, in document order.
 */
const logos = () =>
  [...document.querySelectorAll('[data-testid^="printing_point_logos_"]')].map((node) => node.getAttribute('data-testid')!.slice(21));

describe('PersonalPrintingScreen', () => {
  it('a route without a readable document draws nothing and steps back', async () => {
    const router = await open(null);
    // Stepping back happens after the first render, so the stack is polled until the chooser is
    // the one entry left.
    await waitFor(() => expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser']));
    expect(screen.queryByTestId(ids.title)).toBeNull();
  });

  it('"pl-PL": print locally with the Quillmar logo between two hairlines, the logos text, the note, then print at home', async () => {
    await open({ documentLanguage: 'pl-PL' });
    expect(text(ids.title)).toBe('common_productTemplate_screen_title_title');
    expect(text(ids.description)).toBe('common_productTemplate_screen_content_line1');
    const option = screen.getByTestId(ids.printLocallyOption);
    expect(option.textContent).toContain('common_productTemplate_screen_content_printLocallyLogos');
    const parts = [...option.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    // Separators are dropped from the list, which leaves the order that matters: one hairline
    // above the logos and one below.
    expect(parts.filter((id) => id !== 'printing_point_separator')).toEqual([
      'printing_option_hairline',
      'printing_point_logos_Quillmar',
      'printing_option_hairline',
    ]);
    const note = screen.getByTestId(ids.noteText);
    expect(note.textContent).toBe('common_productTemplate_screen_content_notAssociated');
    // The indent is the icon of 24 plus the gap of 16, which puts the note under the option's
    // text.
    expect(getComputedStyle(note).marginLeft).toBe('40px');
    // Title and description run together because textContent joins them without a space, and the
    // icon adds no text.
    expect(screen.getByTestId(ids.printAtHomeOption).textContent).toBe(
      'common_productTemplate_screen_title_printAtHomecommon_productTemplate_screen_content_printAtHome',
    );
  });

  it('"de-DE": print locally with the plain text, no logos, no note, the spacer kept', async () => {
    await open({ documentLanguage: 'de-DE' });
    expect(screen.getByTestId(ids.printLocallyOption).textContent).toContain('common_productTemplate_screen_content_printLocally');
    // The plain key is the beginning of the key with logos, so the check above would pass for
    // both; this one tells them apart.
    expect(screen.getByTestId(ids.printLocallyOption).textContent).not.toContain('Logos');
    expect(logos()).toEqual([]);
    expect(screen.queryByTestId('printing_option_hairline')).toBeNull();
    expect(screen.queryByTestId(ids.noteText)).toBeNull();
    // The spacer belongs to the local option and not to the note, so it stays when the note is
    // gone.
    expect(screen.getByTestId('personal_printing_spacer')).toBeTruthy();
  });

  it('"en-US" without a print partner: the US chains', async () => {
    await open({ documentLanguage: 'en-US' });
    expect(logos()).toEqual(['CVS', 'Walgreens', 'Walmart']);
  });

  // A bare country code must lead to the same result as a full language tag.
  it.each(['en-US', 'US'])('%j in a print-partner country: the partner text and only print at home', async (language) => {
    seedActivatedRemoteConfig(KODAK_US);
    await open({ documentLanguage: language });
    expect(text(ids.description)).toBe('common_productTemplate_screen_content_line1Kodak');
    // The local option, its note and the spacer are left out as one block, while printing at home
    // stays available.
    expect(screen.queryByTestId(ids.printLocallyOption)).toBeNull();
    expect(screen.queryByTestId(ids.noteText)).toBeNull();
    expect(screen.queryByTestId('personal_printing_spacer')).toBeNull();
    expect(screen.getByTestId(ids.printAtHomeOption)).toBeTruthy();
  });

  it('an entry without a url is no print partner', async () => {
    seedActivatedRemoteConfig({ KODAK_POINTS: { US: {} } });
    await open({ documentLanguage: 'en-US' });
    expect(text(ids.description)).toBe('common_productTemplate_screen_content_line1');
  });

  it('the size, type and additional-information badges, and the frame with its ids and texts', async () => {
    await open({ documentLanguage: 'de-DE' });
    // The badge puts one space between label, value and sub-value; the two badges below have no
    // sub-value and end after the value.
    expect(text(ids.specSizeBadge)).toBe(
      'common_productTemplate_screen_content_badgeSize1 common_productTemplate_screen_content_badgeSize2 common_productTemplate_screen_content_badgeSize3',
    );
    expect(text(ids.specTypeBadge)).toBe(
      'common_productTemplate_screen_content_badgeType1 common_productTemplate_screen_content_badgeType2',
    );
    expect(text(ids.specAdditionalBadge)).toBe(
      'common_productTemplate_screen_content_badgeAdditional1 common_productTemplate_screen_content_badgeAdditional2',
    );
    expect(text(ids.takePhotoButton)).toContain('common_product_bottom_button_photo');
    expect(text(ids.chooseGalleryButton)).toContain('common_product_bottom_button_gallery');
    expect(text(ids.hintText)).toBe('common_product_bottom_content_desc');
    expect(screen.getByTestId(ids.backButton)).toBeTruthy();
    const preview = getComputedStyle(screen.getByTestId(ids.previewImage));
    // The values are the screen's own preview style, so this also shows that the template applies
    // previewStyle to the element with the preview id.
    expect([preview.paddingTop, preview.paddingLeft, preview.marginBottom]).toEqual(['8px', '16px', '66px']);
  });

  it('a camera press sends "personal_printing_camera_button_clicked" and opens the camera', async () => {
    setCameraPermissionStatus('granted');
    const router = await open({ documentLanguage: 'pl-PL' });
    act(() => tap(screen.getByTestId(ids.takePhotoButton)));
    // The camera opens asynchronously after the press, so the top of the stack is awaited before
    // the events are read.
    await waitFor(() => expect(router.stack().at(-1)!.name).toBe('camera'));
    // Screen views are filtered out because navigation sends them too; the first event left must
    // be the button's, with no parameters.
    expect(sentAnalyticsEvents().filter((event) => event.name !== 'screen_view')[0]).toEqual({
      name: 'personal_printing_camera_button_clicked',
    });
  });
});

describe('InfoBadge', () => {
  // An empty sub-value must read the same as a missing one, without a space at the end.
  it.each<[string | undefined, string]>([
    ['(4 × 6 in)', 'Size: 35 × 45 mm (4 × 6 in)'],
    ['', 'Size: 35 × 45 mm'],
    [undefined, 'Size: 35 × 45 mm'],
  ])('sub-value %j reads %j', (subValue, expected) => {
    render(<InfoBadge label="Size:" value="35 × 45 mm" subValue={subValue} testID="badge" />);
    expect(screen.getByTestId('badge').textContent).toBe(expected);
  });
});

describe('PaperPrintoutTemplate', () => {
  const cells = () => [...document.querySelectorAll('[data-testid="photo_grid_cell"]')] as HTMLElement[];
  // Groups the cells by their parent element and counts the children, so each number is the length
  // of one row from top to bottom.
  const rowsOfCells = () => [...new Set(cells().map((cell) => cell.parentElement!))].map((row) => row.children.length);

  it('6 portrait photos: a 66.67 × 100 sheet with 2 × 3 cells of 19.70 × 25.33, 6 apart', () => {
    render(<PaperPrintoutTemplate height={100} documentType={{ documentId: 1, numberOfPhotosOnPrintout: 6 }} isSquare={false} />);
    const sheet = getComputedStyle(screen.getByTestId('paper_printout_template'));
    expect([Number.parseFloat(sheet.width).toFixed(2), sheet.height, sheet.backgroundColor]).toEqual([
      '66.67',
      '100px',
      cssColor('#E3E5F0'),
    ]);
    // Three cells of 25.33 and two gaps of 6 take 88 of the height of 100, while two cells of
    // 19.70 and one gap need about 45 of the width of 66.67. Here the height sets the cell size.
    expect(rowsOfCells()).toEqual([2, 2, 2]);
    // The second cell is measured because the gap is a left margin, which the first cell of a row
    // does not have.
    const cell = getComputedStyle(cells()[1]!);
    expect([Number.parseFloat(cell.width).toFixed(2), Number.parseFloat(cell.height).toFixed(2), cell.marginLeft]).toEqual([
      '19.70',
      '25.33',
      '6px',
    ]);
  });

  it('3 photos: the second row holds one cell in its centre', () => {
    render(<PaperPrintoutTemplate height={100} documentType={{ documentId: 1, numberOfPhotosOnPrintout: 3 }} isSquare={false} />);
    expect(rowsOfCells()).toEqual([2, 1]);
    // The lone cell has no left margin, since a margin would push it off the centre of its row.
    expect(getComputedStyle(cells()[2]!.parentElement!).justifyContent).toBe('center');
    expect(getComputedStyle(cells()[2]!).marginLeft).toBe('0px');
  });

  it.each<[string | undefined, string]>([
    [undefined, '#FFFFFF'],
    ['#D9D9D9', '#D9D9D9'],
  ])('background %j gives cells of %s; no count draws 6', (background, colour) => {
    render(<PaperPrintoutTemplate height={100} documentType={{ documentId: 1, documentBackground: background }} isSquare />);
    expect(cells()).toHaveLength(6);
    expect(cells().map((cell) => getComputedStyle(cell).backgroundColor)).toEqual(Array(6).fill(cssColor(colour)));
    // For square photos the width is the limit: two cells of 24.33 and one gap of 6 take 54.67 of
    // the 66.67.
    expect(Number.parseFloat(getComputedStyle(cells()[0]!).width).toFixed(2)).toBe('24.33');
  });
});
