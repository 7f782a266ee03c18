import * as v from 'valibot';

/**
 * Building blocks of answer shapes, for a client to pass to the frame's get or post: each web method
 * declares the members its page reads and their types; other members pass untouched.
 * Import this only from clients that lazy pages use, so valibot stays out of the start-up bundle.
 */
type AnswerShape = v.GenericSchema;
export type { AnswerShape };

/** A whole number where the app builds an address or a route from it. */
export const id = v.pipe(v.number(), v.integer());
/** A member the app shows as text; missing or null shows nothing. */
export const text = v.nullish(v.string());
/** A number the app reads; missing or null reads as its page says (usually zero or nothing). */
export const count = v.nullish(v.number());

/** A member that may be missing or null, and otherwise has the shape. */
export const optional = v.nullish;

/** A row that its reader checks itself (the banner carousel skips rows it cannot show). */
export const anyRow = v.unknown();

/** A list whose every row has the shape (a null row fails the list). */
export const listOf = <T extends AnswerShape>(row: T) => v.array(row);

/** A list whose every row has the shape, or an answer that is not a list, which its page reads as no rows. */
export const listOrNone = <T extends AnswerShape>(row: T) =>
  v.union([v.array(row), v.custom<unknown>((value) => !Array.isArray(value))]);

/** A record of the members the app reads (a list is not a record). */
export const record = <T extends v.ObjectEntries>(entries: T) =>
  v.pipe(
    v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.looseObject(entries),
  );

/**
 * The `WebMethodResult` form: an object whose Result member, when present and not null, has the
 * shape. A missing or null member (or a null answer) is left to the page, which has its own reading for it.
 */
export function resultOf(webMethod: string, member: AnswerShape): AnswerShape {
  return v.nullable(record({ [`${webMethod}Result`]: v.nullish(member) }));
}

/**
 * The `WebMethodResult` form where the page needs the member: a missing or null member (or a null
 * answer) fails, so it never reads as an empty list.
 */
export function requiredResultOf(webMethod: string, member: AnswerShape): AnswerShape {
  return record({ [`${webMethod}Result`]: member });
}

/** The `WebMethodResult` form of an answer nobody reads: a record (or null), whatever its member holds. */
export function answerOf(webMethod: string): AnswerShape {
  return resultOf(webMethod, v.unknown());
}

/**
 * The caching form: the Result member when it is truthy, else the whole answer is stored, so a
 * falsy member is left to the readers, who test for a list before using it.
 */
export function cachedResultOf(webMethod: string, member: AnswerShape): AnswerShape {
  return v.union([
    v.nullable(
      record({
        [`${webMethod}Result`]: v.nullish(v.union([member, v.literal(false), v.literal(0), v.literal('')])),
      }),
    ),
    // An answer stored whole that is itself a list is read as one: its rows need the member's shape.
    v.intersect([v.array(v.unknown()), member]),
    // A bare text, number or flag is stored whole too; no reader takes it for a list.
    v.union([v.string(), v.number(), v.boolean()]),
  ]);
}
