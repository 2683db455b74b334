/** A unit of length after its number: "35x45 mm", "2x2 in", "10 x 15 cm". */
const NUMBER_THEN_UNIT = /(\d)[ \t]+(mm|cm|in|px)\b/g;

/** The blank between a number and its unit made a no-break space, so that a line never breaks before the unit. */
export function keepUnitsWithNumbers(text: string): string {
  return text.replace(NUMBER_THEN_UNIT, '$1\u00a0$2');
}
